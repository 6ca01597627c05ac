import type {
  SystemAlertRequest,
  SystemConfirmRequest,
  SystemDialogAnswer,
  SystemDialogs,
  SystemPromptAnswer,
  SystemPromptRequest,
} from './system-dialogs';
import { settleNow } from './settle-now';

/**
 * The browser build: the window's own dialogs. They take the message only (no title, no labels)
 * and block until the member answers.
 */
export class BrowserSystemDialogs implements SystemDialogs {
  constructor(private readonly win: Pick<Window, 'alert' | 'confirm' | 'prompt'> = window) {}

  alert({ message }: SystemAlertRequest): Promise<void> {
    return settleNow(() => this.win.alert(message));
  }

  confirm({ message }: SystemConfirmRequest): Promise<SystemDialogAnswer> {
    return settleNow(() => ({ buttonIndex: this.win.confirm(message) ? 1 : 2 }));
  }

  prompt({ message, defaultText }: SystemPromptRequest): Promise<SystemPromptAnswer> {
    return settleNow(() => {
      const typed = this.win.prompt(message, defaultText);
      return typed === null
        ? { buttonIndex: 2, userInput: '' }
        : { buttonIndex: 1, userInput: typed };
    });
  }
}
