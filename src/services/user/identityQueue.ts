/** Why a sign-in that the user left the account during was dropped. */
export const SIGN_IN_SUPERSEDED = 'You were signed out while signing in. Please sign in again.';

export class SignInSupersededError extends Error {
  constructor() {
    super(SIGN_IN_SUPERSEDED);
    this.name = 'SignInSupersededError';
  }
}

/** Taken when a sign-in begins; leaving the account afterwards voids it. */
export interface SignInTicket {
  readonly departure: number;
}

/**
 * Identity changes (leaving the account, a sign-in's hand-over, making a guest) run one at a
 * time: each changes the token and the profile in several awaited steps, and two of them
 * interleaved would leave the app on a token that belongs to neither.
 */
export class IdentityQueue {
  private tail: Promise<unknown> = Promise.resolve();
  // Counts the times the user asked to leave the account; a sign-in begun before one is void.
  private departures = 0;

  run<T>(change: () => Promise<T>): Promise<T> {
    const next = this.tail.then(change);
    this.tail = next.catch(() => undefined);
    return next;
  }

  depart(): void {
    this.departures += 1;
  }

  ticket(): SignInTicket {
    return { departure: this.departures };
  }

  /** Runs a sign-in's hand-over in turn, unless the user left the account since its ticket. */
  handOver<T>(ticket: SignInTicket, change: () => Promise<T>): Promise<T> {
    return this.run(() => {
      if (ticket.departure !== this.departures) throw new SignInSupersededError();
      return change();
    });
  }
}
