/*
 * Answers dialog requests from preset fields, so code that asks the member something can be tested
 * with nothing on screen. Each call logs its request with its kind, then builds its answer inside
 * `settleNow`, where the failure check runs first.
 */
import type {
  SystemAlertRequest,
  SystemConfirmRequest,
  SystemDialogAnswer,
  SystemDialogs,
  SystemPromptAnswer,
  SystemPromptRequest,
} from './system-dialogs';
import { throwFailure } from './fake-failure';
import { settleNow } from './settle-now';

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
  /**
   * Shared by confirm and prompt: 1 is the first label, 2 plays a cancel. `userInput` is returned
   * as set whatever the button, so a cancelled prompt needs it left empty.
   */
  buttonIndex = 1;
  userInput = '';
  failWith: unknown = undefined;

  alert(request: SystemAlertRequest): Promise<void> {
    // Logged before the failure check, so a call that fails is in `requests` too.
    this.requests.push({ kind: 'alert', ...request });
    return settleNow(() => this.failIfAsked());
  }

  confirm(request: SystemConfirmRequest): Promise<SystemDialogAnswer> {
    this.requests.push({ kind: 'confirm', ...request });
    return settleNow(() => {
      this.failIfAsked();
      return { buttonIndex: this.buttonIndex };
    });
  }

  prompt(request: SystemPromptRequest): Promise<SystemPromptAnswer> {
    this.requests.push({ kind: 'prompt', ...request });
    return settleNow(() => {
      this.failIfAsked();
      return { buttonIndex: this.buttonIndex, userInput: this.userInput };
    });
  }

  private failIfAsked(): void {
    // Only undefined means no failure; null, 0 or an empty text set here still counts as one.
    if (this.failWith !== undefined) {
      throwFailure(this.failWith);
    }
  }
}
