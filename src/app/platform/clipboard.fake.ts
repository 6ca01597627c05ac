import type { SystemClipboard } from './clipboard';
import { rejectWith } from './fake-failure';

/** Stand-in for tests: keeps what was copied, or rejects with the failure it is given. */
export class FakeClipboard implements SystemClipboard {
  readonly copied: string[] = [];
  failure: unknown = undefined;

  copyText(text: string): Promise<void> {
    if (this.failure !== undefined) {
      return rejectWith(this.failure);
    }
    this.copied.push(text);
    return Promise.resolve();
  }
}
