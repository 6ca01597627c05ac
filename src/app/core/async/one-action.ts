import { signal } from '@angular/core';

/**
 * One action at a time: while one runs, `busy` is true and another tap does nothing, so a write
 * is sent once however often the member taps.
 */
export class OneAction {
  private readonly running = signal(false);
  readonly busy = this.running.asReadonly();

  /**
   * @param onIgnored called for a tap that came while another action ran
   */
  constructor(private readonly onIgnored?: () => void) {}

  /** Runs `work` unless an action is under way; resolves to its result, else `undefined`. */
  async run<T>(work: () => Promise<T> | T): Promise<T | undefined> {
    if (this.running()) {
      this.onIgnored?.();
      return undefined;
    }
    this.running.set(true);
    try {
      return await work();
    } finally {
      this.running.set(false);
    }
  }
}
