import type {
  SystemAlertRequest,
  SystemConfirmRequest,
  SystemDialogAnswer,
  SystemDialogs,
  SystemPromptAnswer,
  SystemPromptRequest,
} from './system-dialogs';

/**
 * The browser build: the window's own dialogs. They take the message only (no title, no labels)
 * and block until the member answers.
 */
export class BrowserSystemDialogs implements SystemDialogs {
  constructor(private readonly win: Pick<Window, 'alert' | 'confirm' | 'prompt'> = window) {}

  async alert({ message }: SystemAlertRequest): Promise<void> {
    this.win.alert(message);
  }

  async confirm({ message }: SystemConfirmRequest): Promise<SystemDialogAnswer> {
    return { buttonIndex: this.win.confirm(message) ? 1 : 2 };
  }

  async prompt({ message, defaultText }: SystemPromptRequest): Promise<SystemPromptAnswer> {
    const typed = this.win.prompt(message, defaultText);
    return typed === null
      ? { buttonIndex: 2, userInput: '' }
      : { buttonIndex: 1, userInput: typed };
  }
}
