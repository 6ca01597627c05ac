import { Dialog } from '@capacitor/dialog';
import type {
  SystemAlertRequest,
  SystemConfirmRequest,
  SystemDialogAnswer,
  SystemDialogs,
  SystemPromptAnswer,
  SystemPromptRequest,
} from './system-dialogs';

/** Calls of the official Capacitor dialog plugin that this adapter uses. */
export type DialogPluginCalls = Pick<typeof Dialog, 'alert' | 'confirm' | 'prompt'>;

/**
 * The phone: the native dialogs plugin. The plugin answers a confirmation with a boolean; it is
 * reported as the index of the pressed label (1 confirm, 2 cancel), as callers read it.
 */
export class NativeSystemDialogs implements SystemDialogs {
  constructor(private readonly plugin: DialogPluginCalls = Dialog) {}

  async alert({ message, title, buttonLabel }: SystemAlertRequest): Promise<void> {
    await this.plugin.alert({ message, title, buttonTitle: buttonLabel });
  }

  async confirm({
    message,
    title,
    buttonLabels,
  }: SystemConfirmRequest): Promise<SystemDialogAnswer> {
    const { value } = await this.plugin.confirm({
      message,
      title,
      okButtonTitle: buttonLabels[0],
      cancelButtonTitle: buttonLabels[1],
    });
    return { buttonIndex: value ? 1 : 2 };
  }

  async prompt(request: SystemPromptRequest): Promise<SystemPromptAnswer> {
    const { value, cancelled } = await this.plugin.prompt({
      message: request.message,
      title: request.title,
      okButtonTitle: request.buttonLabels[0],
      cancelButtonTitle: request.buttonLabels[1],
      inputText: request.defaultText,
    });
    return cancelled
      ? { buttonIndex: 2, userInput: '' }
      : { buttonIndex: 1, userInput: value ?? '' };
  }
}
