import { Subject } from 'rxjs';
import type { PushMessage, PushMessages } from './push-messages';

/** Stand-in for tests: `deliver(message)` plays a message from the push service. */
export class FakePushMessages implements PushMessages {
  private readonly subject = new Subject<PushMessage>();
  readonly messages$$ = this.subject.asObservable();

  constructor(readonly available = true) {}

  /** Someone follows the messages. */
  get listened(): boolean {
    return this.subject.observed;
  }

  deliver(message: PushMessage): void {
    this.subject.next(message);
  }
}
