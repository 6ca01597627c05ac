import { delay } from '../utils/delay';

/** The one error of the waiting step: the condition never came true. */
export const MAX_ATTEMPTS_REACHED = 1;

export interface AttemptResult {
  err: typeof MAX_ATTEMPTS_REACHED | null;
}

export interface AttemptRunnerSetup {
  /** Failed tests allowed after the first one. */
  maxAttempts: number;
  /** Milliseconds to wait after a failed test. */
  interval: number;
  test: () => boolean | Promise<boolean>;
  /** Called once with the outcome, unless the run is cancelled. */
  done: (result: AttemptResult) => void;
  /** Checked before every test: when true the run stops at once and `done` is not called. */
  cancelled?: () => boolean;
}

/**
 * Waits for a condition by testing it, then again every `interval` ms, at most `maxAttempts` + 1
 * times in all.
 */
export class AttemptRunner {
  readonly maxAttempts: number;
  readonly interval: number;
  totalAttempts = 0;

  constructor(private readonly setup: AttemptRunnerSetup) {
    this.maxAttempts = setup.maxAttempts;
    this.interval = setup.interval;
  }

  async run(): Promise<void> {
    for (;;) {
      if (this.setup.cancelled?.()) {
        return;
      }
      if (await this.setup.test()) {
        this.setup.done({ err: null });
        return;
      }
      this.totalAttempts += 1;
      if (this.totalAttempts > this.maxAttempts) {
        this.setup.done({ err: MAX_ATTEMPTS_REACHED });
        return;
      }
      await delay(this.interval);
    }
  }
}
