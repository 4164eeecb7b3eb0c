import type { AmplitudeClient, CallMoment } from './amplitudeSdk';

/** `at` is given to a call that waited: when and where it was made. */
export type AmplitudeCall = (amplitude: AmplitudeClient, at?: CallMoment) => void;

interface WaitingCall {
  call: AmplitudeCall;
  at: CallMoment;
}

/**
 * Start-up does not wait for Amplitude's SDK: the calls made before it is in wait here, in the
 * order they were made, and run once it is. When it never comes, they are dropped, and so is
 * every later call.
 */
export class AmplitudeQueue {
  private waiting: WaitingCall[] | undefined = [];
  private amplitude?: AmplitudeClient;

  /** Amplitude never came: every call is dropped. */
  get closed(): boolean {
    return !this.amplitude && !this.waiting;
  }

  run(call: AmplitudeCall): void {
    if (this.amplitude) runApart(call, this.amplitude);
    else this.waiting?.push({ call, at: momentNow() });
  }

  /** A call made while the waiting ones run takes its turn behind them. */
  open(amplitude: AmplitudeClient): void {
    const waiting = this.waiting;
    if (!waiting) return;
    for (let next = waiting.shift(); next; next = waiting.shift()) {
      runApart(next.call, amplitude, next.at);
    }
    this.waiting = undefined;
    this.amplitude = amplitude;
  }

  close(): void {
    this.waiting = undefined;
  }
}

/** One call's failure must not keep the later ones from Amplitude, nor go unseen. */
function runApart(call: AmplitudeCall, amplitude: AmplitudeClient, at?: CallMoment): void {
  try {
    call(amplitude, at);
  } catch (failure) {
    setTimeout(() => {
      throw failure;
    }, 0);
  }
}

/** Now, with the page properties as the SDK's enrichment would read them now. */
function momentNow(): CallMoment {
  const { hostname, href, pathname } = window.location;
  const location = decodedAddress(href);
  return {
    time: Date.now(),
    page: {
      '[Amplitude] Page Domain': hostname,
      '[Amplitude] Page Location': location,
      '[Amplitude] Page Path': decodedAddress(pathname),
      '[Amplitude] Page Title': document.title,
      '[Amplitude] Page URL': location.split('?')[0],
    },
  };
}

function decodedAddress(address: string): string {
  try {
    return decodeURI(address);
  } catch {
    return address;
  }
}
