import type { ShareFileRequest, ShareOutcome, ShareRequest, SystemShare } from './share';
import { throwFailure } from './fake-failure';
import { settleNow } from './settle-now';

/** Stand-in for tests: records what was shared and answers the outcome (or failure) it is given. */
export class FakeSystemShare implements SystemShare {
  readonly shared: ShareRequest[] = [];
  readonly files: ShareFileRequest[] = [];
  outcome: ShareOutcome = 'completed';
  /** When set, every share rejects with it. */
  failure: unknown = undefined;

  share(request: ShareRequest): Promise<ShareOutcome> {
    this.shared.push(request);
    return settleNow(() => this.answer());
  }

  shareFile(request: ShareFileRequest): Promise<ShareOutcome> {
    this.files.push(request);
    return settleNow(() => this.answer());
  }

  private answer(): ShareOutcome {
    if (this.failure !== undefined) {
      throwFailure(this.failure);
    }
    return this.outcome;
  }
}
