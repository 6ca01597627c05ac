/*
 * Draws the asterisk from one input, which an effect also logs at the start and after each change.
 */
import { ChangeDetectionStrategy, Component, effect, input } from '@angular/core';
import { logDebug } from '../../base/logging/logger';

/** A red "*" after a form label while the field is required. */
@Component({
  selector: 'app-required-mark',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (visible()) {
      <span class="required-mark" aria-hidden="true">*</span>
    }
  `,
  styles: `
    .required-mark {
      color: var(--ion-color-danger, #eb445a);
    }
  `,
})
export class RequiredMarkComponent {
  /**
   * Null and undefined hide the mark like false.
   */
  readonly visible = input<boolean | null | undefined>(false);

  constructor() {
    // Reading the input inside the effect is what makes it run again.
    effect(() =>
      logDebug('[RequiredMarkComponent][visible] **** Visible is now = ', this.visible()),
    );
  }
}
