import { Injectable } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';
import { LazyOverlayController, OverlayController } from './lazy-overlay-controller';

/** Ionic's toast overlays; the element loads with the first one. */
@Injectable({ providedIn: 'root' })
export class ToastController extends LazyOverlayController<ToastOptions, HTMLIonToastElement> {
  protected async load(): Promise<OverlayController<ToastOptions, HTMLIonToastElement>> {
    const [element, core] = await Promise.all([
      import('@ionic/core/components/ion-toast.js'),
      import('@ionic/core/components'),
    ]);
    element.defineCustomElement();
    return core.toastController;
  }
}
