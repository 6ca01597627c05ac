import type { AnimationBuilder, ToastButton } from '@ionic/core/components';

/** A model fills in a toast's default message, colour and icon. */
export type ToastModel = 'error' | 'success';

/** What `ToastService.showToast` takes; every field may be missing. */
export interface ToastOptions {
  model?: ToastModel;
  /** Plain text: it is always shown as text, never read as markup. */
  msg?: string;
  /** Appended to the message as "(Err=<code>)". */
  errorCode?: string | number;
  /** Milliseconds; a text of digits is read as its number. */
  duration?: number | string;
  color?: string;
  /** Name of an icon shown in front of the message. */
  icon?: string;
  /** Replaces the default close button; an empty list gives a toast without buttons. */
  buttons?: ToastButton[];
  cssClass?: string[];
  enterAnimation?: AnimationBuilder;
  leaveAnimation?: AnimationBuilder;
  animated?: boolean;
  keyboardClose?: boolean;
}

/** What `showToast` resolves once the toast exists: the toolkit's promise that it is on screen. */
export interface ShownToast {
  presentPromise: Promise<void>;
}
