import { Injectable } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';
import { LazyOverlayController, OverlayController } from './lazy-overlay-controller';

/**
 * Ionic's toast overlays; the element, and the names of the toasts' own icons, load with the
 * first one (or the preload).
 */
@Injectable({ providedIn: 'root' })
export class ToastController extends LazyOverlayController<ToastOptions, HTMLIonToastElement> {
  protected async load(): Promise<OverlayController<ToastOptions, HTMLIonToastElement>> {
    const [element, core, icons] = await Promise.all([
      import('@ionic/core/components/ion-toast.js'),
      import('./overlay-controllers'),
      import('./toast-icons'),
    ]);
    element.defineCustomElement();
    icons.registerToastIcons();
    return core.toastController;
  }
}
