// Node-side client of dev-api for one named state: its test surface and the few public routes that
// tests arrange users with.
import { randomUUID } from 'node:crypto';

/** dev-api serves each value of this header from its own state, made fresh on first use. */
export const STATE_HEADER = 'X-Dev-Api-State';

export interface Fault {
  method?: string;
  /** Request path without the query, e.g. "/api/groups". */
  path: string;
  status?: number;
  body?: string;
  delayMs?: number;
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

export interface AmplitudeEvent {
  event_type: string;
  [field: string]: unknown;
}

export interface AmplitudeBodies {
  events: AmplitudeEvent[];
  batches: { headers: Record<string, string>; body: unknown }[];
}

export interface BugsnagBodies {
  notify: BugsnagNotifyBody[];
  sessions: unknown[];
  traces: unknown[];
}

export interface BugsnagNotifyBody {
  apiKey?: string;
  events: {
    exceptions: { errorClass: string; message: string }[];
    app: { version?: string; releaseStage?: string; type?: string };
    [field: string]: unknown;
  }[];
}

export interface Profile {
  id: number;
  documentId: string;
  initialDocumentId: string;
  confirmed: boolean;
  email?: string;
  metadata?: unknown;
}

export interface AuthReply {
  jwt: string;
  user: Profile;
}

/** Overrides of the parameter group "default". */
export type ParamsOverride = Record<string, unknown>;

/** A state name dev-api accepts (1-64 of `A-Za-z0-9_-`), unique to this run. */
export function newStateName(): string {
  return `e2e-${randomUUID()}`;
}

export class DevApi {
  constructor(
    readonly url: string,
    readonly state: string,
  ) {}

  /** A JSON call on this state; a reply outside 2xx throws with its text. */
  async call<T>(path: string, init: RequestInit = {}): Promise<T> {
    const headers = new Headers(init.headers);
    // The empty name is dev-api's default state, which a request names by sending no header.
    if (this.state) headers.set(STATE_HEADER, this.state);
    if (init.body !== undefined) headers.set('Content-Type', 'application/json');
    const response = await fetch(new URL(path, this.url), { ...init, headers });
    const text = await response.text();
    if (!response.ok) throw new Error(`${path} answered ${response.status}: ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }

  private send<T>(method: string, path: string, body?: unknown): Promise<T> {
    return this.call<T>(path, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  fault(fault: Fault): Promise<void> {
    return this.send('POST', '/__test/fault', fault);
  }

  clearFaults(): Promise<void> {
    return this.send('DELETE', '/__test/fault');
  }

  params(override: ParamsOverride): Promise<void> {
    return this.send('PUT', '/__test/params', override);
  }

  requests(): Promise<RecordedRequest[]> {
    return this.call('/__test/requests');
  }

  amplitude(): Promise<AmplitudeBodies> {
    return this.call('/__test/amplitude');
  }

  /**
   * The events as Amplitude keeps them: a batch whose answer a reload cut off is sent again by the
   * next start, and Amplitude drops the repeats by their `insert_id`.
   */
  async amplitudeEvents(): Promise<AmplitudeEvent[]> {
    const seen = new Set<unknown>();
    return (await this.amplitude()).events.filter(({ insert_id: id }) => {
      if (id === undefined) return true;
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
  }

  bugsnag(): Promise<BugsnagBodies> {
    return this.call('/__test/bugsnag');
  }

  /** An account made by the test surface: it leaves no entry in the request log. */
  userToken(options: { confirmed?: boolean; email?: string; username?: string } = {}) {
    return this.send<AuthReply>('POST', '/__test/user-token', options);
  }

  /** A guest made through the app's own route, so it is logged like the app's requests. */
  guest(): Promise<AuthReply> {
    return this.send('POST', '/api/user/guest');
  }

  profileOf(token: string): Promise<Profile> {
    return this.call('/api/users/me', { headers: { Authorization: `Bearer ${token}` } });
  }

  /** An account signed in from a guest, so it carries the guest's document id as its first one. */
  async accountFromGuest(): Promise<AuthReply> {
    const guest = await this.guest();
    return this.call(
      `/api/auth/google/callback?state=guestUserId_${guest.user.id}&access_token=dev.google.reader`,
    );
  }
}
