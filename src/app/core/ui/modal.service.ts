import { inject, Injectable, isDevMode, reflectComponentType, type Type } from '@angular/core';

import { ModalController } from '../../ionic/modal-controller';
import { logError } from '../../base/logging/logger';

/**
 * Opens screen components as modals, one at a time: creating a modal closes the one this service
 * created before, also from inside it. The component reaches its own modal through the input
 * `modal` and closes it with its result. Modals that screens create directly are not tracked.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly modalCtrl = inject(ModalController);
  private lastModal: HTMLIonModalElement | undefined;

  /**
   * Builds a modal of `component` without showing it. The props are copied one level deep, so
   * later changes to the caller's record do not reach the modal; the style class list holds exactly
   * `cssClass` (the empty text when missing). `label`, a translated text, names the dialog for
   * screen readers: the toolkit reads it once, when the modal is made.
   */
  async createModal<C>(
    component: Type<C>,
    props?: Record<string, unknown> | null,
    cssClass?: string,
    label?: string,
  ): Promise<HTMLIonModalElement> {
    const componentProps: Record<string, unknown> = { ...(props ?? {}) };
    if (isDevMode()) {
      checkProps(component, componentProps);
    }
    const before = this.lastModal;
    if (before) {
      supersede(before);
    }
    const modal = await this.modalCtrl.create({
      component,
      componentProps,
      cssClass: [cssClass ?? ''],
      ...(label ? { htmlAttributes: { 'aria-label': label } } : {}),
    });
    // Another call may have created a modal while this one was being made.
    if (this.lastModal && this.lastModal !== before) {
      supersede(this.lastModal);
    }
    this.lastModal = modal;
    return modal;
  }
}

/**
 * The toolkit sets each prop with `setInput`, which drops one the component does not declare as
 * an input, and assigns the dialog's own element to `modal`, which must therefore not be an input.
 * Both mistakes leave the dialog silently without its data, so they are named while developing.
 */
function checkProps(component: Type<unknown>, props: Record<string, unknown>): void {
  const inputs = new Set(reflectComponentType(component)?.inputs.map((i) => i.templateName));
  const undeclared = Object.keys(props).filter((name) => !inputs.has(name));
  if (undeclared.length > 0) {
    logError(
      `[ModalService][createModal] ${component.name} declares no input: ${undeclared.join(',')}`,
    );
  }
  if (inputs.has('modal')) {
    logError(`[ModalService][createModal] ${component.name} declares 'modal' as an input`);
  }
}

/**
 * Closes a modal without waiting. One that is not on screen yet cannot be closed by the toolkit,
 * so it closes as soon as it has appeared: its caller's wait for the closing still ends.
 */
function supersede(modal: HTMLIonModalElement): void {
  modal.addEventListener('ionModalDidPresent', () => void close(modal), { once: true });
  void close(modal);
}

async function close(modal: HTMLIonModalElement): Promise<void> {
  try {
    await modal.dismiss();
  } catch (err) {
    logError('[ModalService][createModal] Previous modal not closed', err);
  }
}
