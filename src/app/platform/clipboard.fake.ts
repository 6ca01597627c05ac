import type { SystemClipboard } from './clipboard';
import { throwFailure } from './fake-failure';

/** Stand-in for tests: keeps what was copied, or rejects with the failure it is given. */
export class FakeClipboard implements SystemClipboard {
  readonly copied: string[] = [];
  failure: unknown = undefined;

  async copyText(text: string): Promise<void> {
    if (this.failure !== undefined) {
      throwFailure(this.failure);
    }
    this.copied.push(text);
  }
}
