import type { PhoneStatusBar, StatusBarContent } from './status-bar';

/** Stand-in for tests: records every call; `failWith` makes the next calls reject. */
export class FakePhoneStatusBar implements PhoneStatusBar {
  readonly calls: (['content', StatusBarContent] | ['background', string])[] = [];
  failWith: Error | undefined;

  constructor(readonly available = true) {}

  async setContent(content: StatusBarContent): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.calls.push(['content', content]);
  }

  async setBackgroundColor(color: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.calls.push(['background', color]);
  }
}
