/*
 * Opens Ionic modals whose content is an Angular component. The load method fetches the element's
 * module and the controllers side by side, and registers the element before handing the modal
 * controller over. The create method adds a delegate to the caller's options and leaves the rest
 * to the base class.
 */
import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate } from './ionic-common-parts';
import type { ModalOptions } from '@ionic/core/components';
import { LazyOverlayController, OverlayController } from './lazy-overlay-controller';

/** Ionic's modals, rendering Angular components through Ionic's delegate; loads on first use. */
@Injectable({ providedIn: 'root' })
export class ModalController extends LazyOverlayController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  protected async load(): Promise<OverlayController<ModalOptions, HTMLIonModalElement>> {
    const [element, core] = await Promise.all([
      import('@ionic/core/components/ion-modal.js'),
      import('./overlay-controllers'),
    ]);
    element.defineCustomElement();
    return core.modalController;
  }

  override async create(
    opts: ModalOptions & { injector?: Injector },
  ): Promise<HTMLIonModalElement> {
    // The injector is taken out so that it goes to the delegate alone and is not passed on among
    // the modal's options. As delegate follows the spread, it replaces one given by the caller.
    const { injector: customInjector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(
        this.environmentInjector,
        this.injector,
        'modal',
        customInjector,
      ),
    });
  }
}
