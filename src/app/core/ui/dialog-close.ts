import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { logError } from '../../base/logging/logger';

/** Closes the dialog with a result; never throws. */
export type DialogClose<R> = (own: HTMLIonModalElement | undefined, result?: R) => Promise<void>;

/**
 * The close of a dialog component, to be called in its injection context. It closes the dialog's
 * own element when the toolkit gave one, else the dialog the component was opened in. A dialog
 * that does not close is logged under `context`: the member can still close it by hand.
 */
export function dialogClose<R>(context: string): DialogClose<R> {
  const opened = inject<HTMLIonModalElement>(IonModalToken, { optional: true });
  return async (own, result) => {
    try {
      await (own ?? opened ?? undefined)?.dismiss(result);
    } catch (error) {
      logError(`${context} Not closed`, error);
    }
  };
}
