/*
 * Keeps an in-memory log in place of a real bar, so a test can read back what was asked for and in
 * what order. Both setters share one list.
 */
import type { PhoneStatusBar, StatusBarContent } from './status-bar';

/** Stand-in for tests: records every call; `failWith` makes the next calls reject. */
export class FakePhoneStatusBar implements PhoneStatusBar {
  readonly calls: (['content', StatusBarContent] | ['background', string])[] = [];
  failWith: Error | undefined;

  constructor(readonly available = true) {}

  setContent(content: StatusBarContent): Promise<void> {
    // A refused call returns before the push, so `calls` holds the accepted ones only.
    if (this.failWith) return Promise.reject(this.failWith);
    this.calls.push(['content', content]);
    return Promise.resolve();
  }

  setBackgroundColor(color: string): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.calls.push(['background', color]);
    return Promise.resolve();
  }
}
