import type {
  SystemAlertRequest,
  SystemConfirmRequest,
  SystemDialogAnswer,
  SystemDialogs,
  SystemPromptAnswer,
  SystemPromptRequest,
} from './system-dialogs';
import { throwFailure } from './fake-failure';

/**
 * Stand-in for tests: records every request and answers with the configured button (and typed
 * text); `failWith` makes every call reject as a missing or failing plugin would.
 */
export class FakeSystemDialogs implements SystemDialogs {
  readonly requests: (
    | ({ kind: 'alert' } & SystemAlertRequest)
    | ({ kind: 'confirm' } & SystemConfirmRequest)
    | ({ kind: 'prompt' } & SystemPromptRequest)
  )[] = [];
  buttonIndex = 1;
  userInput = '';
  failWith: unknown = undefined;

  async alert(request: SystemAlertRequest): Promise<void> {
    this.requests.push({ kind: 'alert', ...request });
    this.failIfAsked();
  }

  async confirm(request: SystemConfirmRequest): Promise<SystemDialogAnswer> {
    this.requests.push({ kind: 'confirm', ...request });
    this.failIfAsked();
    return { buttonIndex: this.buttonIndex };
  }

  async prompt(request: SystemPromptRequest): Promise<SystemPromptAnswer> {
    this.requests.push({ kind: 'prompt', ...request });
    this.failIfAsked();
    return { buttonIndex: this.buttonIndex, userInput: this.userInput };
  }

  private failIfAsked(): void {
    if (this.failWith !== undefined) {
      throwFailure(this.failWith);
    }
  }
}
