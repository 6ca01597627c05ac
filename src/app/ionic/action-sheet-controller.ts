/*
 * Supplies the loading step for action sheets, which the base class runs before it passes on a
 * create, dismiss or getTop call.
 */
import { Injectable } from '@angular/core';
import type { ActionSheetOptions } from '@ionic/core/components';
import { LazyOverlayController, OverlayController } from './lazy-overlay-controller';

/** Ionic's actionSheet overlays; the element loads with the first one. */
@Injectable({ providedIn: 'root' })
export class ActionSheetController extends LazyOverlayController<
  ActionSheetOptions,
  HTMLIonActionSheetElement
> {
  protected async load(): Promise<
    OverlayController<ActionSheetOptions, HTMLIonActionSheetElement>
  > {
    const [element, core] = await Promise.all([
      import('@ionic/core/components/ion-action-sheet.js'),
      import('./overlay-controllers'),
    ]);
    // Defined before the controller is handed out, since an undefined tag would stay a plain
    // element.
    element.defineCustomElement();
    return core.actionSheetController;
  }
}
