import { NEVER, Observable } from 'rxjs';
import type { PushMessage, PushMessages } from './push-messages';

/** The browser build: no push messaging. */
export class BrowserPushMessages implements PushMessages {
  readonly available = false;
  readonly messages$$: Observable<PushMessage> = NEVER;
}
