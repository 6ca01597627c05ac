/*
 * Supplies the loading step for loading overlays, so that creating the first one also fetches and
 * defines its element.
 */
import { Injectable } from '@angular/core';
import type { LoadingOptions } from '@ionic/core/components';
import { LazyOverlayController, OverlayController } from './lazy-overlay-controller';

/** Ionic's loading overlays; the element loads with the first one. */
@Injectable({ providedIn: 'root' })
export class LoadingController extends LazyOverlayController<
  LoadingOptions,
  HTMLIonLoadingElement
> {
  protected async load(): Promise<OverlayController<LoadingOptions, HTMLIonLoadingElement>> {
    const [element, core] = await Promise.all([
      import('@ionic/core/components/ion-loading.js'),
      import('./overlay-controllers'),
    ]);
    // Must come before the return: callers use the controller at once, and it needs the tag to be
    // defined.
    element.defineCustomElement();
    return core.loadingController;
  }
}
