/*
 * Supplies the loading step for alerts; the base class waits for it before passing any call on to
 * Ionic's controller.
 */
import { Injectable } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';
import { LazyOverlayController, OverlayController } from './lazy-overlay-controller';

/** Ionic's alert overlays; the element loads with the first one. */
@Injectable({ providedIn: 'root' })
export class AlertController extends LazyOverlayController<AlertOptions, HTMLIonAlertElement> {
  protected async load(): Promise<OverlayController<AlertOptions, HTMLIonAlertElement>> {
    // Both imports start together, and if either fails the whole load rejects.
    const [element, core] = await Promise.all([
      import('@ionic/core/components/ion-alert.js'),
      import('./overlay-controllers'),
    ]);
    element.defineCustomElement();
    return core.alertController;
  }
}
