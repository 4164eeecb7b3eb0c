import type { AmplitudeClient } from './amplitudeSdk';

export type AmplitudeCall = (amplitude: AmplitudeClient) => void;

/**
 * Start-up does not wait for Amplitude's SDK: the calls made before it is in wait here, in the
 * order they were made, and run once it is. When it never comes, they are dropped, and so is
 * every later call.
 */
export class AmplitudeQueue {
  private waiting: AmplitudeCall[] | undefined = [];
  private amplitude?: AmplitudeClient;

  run(call: AmplitudeCall): void {
    if (this.amplitude) runApart(call, this.amplitude);
    else this.waiting?.push(call);
  }

  /** A call made while the waiting ones run takes its turn behind them. */
  open(amplitude: AmplitudeClient): void {
    const waiting = this.waiting;
    if (!waiting) return;
    for (let call = waiting.shift(); call; call = waiting.shift()) runApart(call, amplitude);
    this.waiting = undefined;
    this.amplitude = amplitude;
  }

  close(): void {
    this.waiting = undefined;
  }
}

/** One call's failure must not keep the later ones from Amplitude, nor go unseen. */
function runApart(call: AmplitudeCall, amplitude: AmplitudeClient): void {
  try {
    call(amplitude);
  } catch (failure) {
    setTimeout(() => {
      throw failure;
    }, 0);
  }
}
