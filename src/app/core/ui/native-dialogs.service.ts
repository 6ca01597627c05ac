import { inject, Injectable } from '@angular/core';

import { lookup } from '../../lang-manager/app-lang';
import {
  SystemDialogs,
  type SystemDialogAnswer,
  type SystemPromptAnswer,
} from '../../platform/system-dialogs';

/**
 * The phone's own alert, confirm and prompt dialogs (the window's dialogs in the browser build).
 * A dialog that cannot be shown rejects with the platform's error; nothing else is shown instead.
 * Button indexes: 1 for the first label, 2 for the second.
 */
@Injectable({ providedIn: 'root' })
export class NativeDialogsService {
  private readonly dialogs = inject(SystemDialogs);

  /** Resolves once the member has closed the alert. */
  nativeAlert(message: string, title?: string, buttonLabel?: string): Promise<void> {
    return this.dialogs.alert({
      message: message ?? '',
      title: title || text('ALERT_DIALOG_TITLE'),
      buttonLabel: buttonLabel || text('LBL_CLOSE'),
    });
  }

  nativeConfirm(
    message: string,
    title?: string,
    buttonLabels?: readonly string[],
  ): Promise<SystemDialogAnswer> {
    return this.dialogs.confirm({
      message: message ?? '',
      title: title || text('CONFIRMATION_DIALOG_TITLE'),
      buttonLabels: labelsOr(
        buttonLabels,
        'CONFIRMATION_DIALOG_CONFIRM',
        'CONFIRMATION_DIALOG_CANCEL',
      ),
    });
  }

  /** A prompt with one text field, titled "Settings". */
  nativePrompt(
    message: string,
    buttonLabels?: readonly string[],
    defaultText?: string,
  ): Promise<SystemPromptAnswer> {
    return this.dialogs.prompt({
      message: message ?? '',
      title: text('TAB_SETTINGS'),
      buttonLabels: labelsOr(buttonLabels, 'LBL_CONFIRM', 'LBL_CLOSE'),
      defaultText: defaultText ?? '',
    });
  }
}

function text(key: string): string {
  return lookup(key) ?? '';
}

function labelsOr(
  given: readonly string[] | undefined,
  confirmKey: string,
  cancelKey: string,
): [string, string] {
  return given?.length ? [given[0] ?? '', given[1] ?? ''] : [text(confirmKey), text(cancelKey)];
}
