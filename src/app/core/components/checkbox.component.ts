/*
 * Draws a box whose checked and square classes follow two inputs, and leaves the look to the
 * styles of those classes. The icon stays in the DOM and is merely hidden until the box is
 * checked, so ticking does not shift the layout. The component keeps no state of its own and emits
 * nothing: a tick appears only when the parent passes a new value.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIonicons } from '../../ionic/icon-files';

/** A display-only tick box, round or square; the page toggles the value in its own click handler. */
@Component({
  selector: 'app-checkbox',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="custom__checkbox" [class.checked]="isChecked()" [class.square]="isSquare()">
      <ion-icon aria-hidden="true" name="checkmark"></ion-icon>
    </div>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .custom__checkbox {
      box-sizing: border-box;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 28px;
      height: 28px;
      border-radius: 50%;
      border: 1px solid var(--ion-color-toggle-shade, var(--ion-color-medium-shade, #d7d8da));
    }
    .custom__checkbox.square {
      border-radius: 4px;
      border-width: 2px;
    }
    .custom__checkbox ion-icon {
      visibility: hidden;
    }
    .custom__checkbox.checked {
      background: var(--ion-color-app-color, var(--app-color));
      border-color: var(--ion-color-app-color, var(--app-color));
    }
    .custom__checkbox.checked ion-icon {
      visibility: visible;
      color: var(--ion-color-app-color-contrast, var(--app-color-contrast));
    }
  `,
})
export class CheckboxComponent {
  /**
   * A parent may bind null or undefined, which the class binding treats like false. The default
   * applies only while the input is left unbound; binding undefined yields undefined.
   */
  readonly isChecked = input<boolean | null | undefined>(false);
  readonly isSquare = input<boolean | null | undefined>(false);

  constructor() {
    // The name must match the one the template gives to ion-icon.
    addIonicons('checkmark');
  }
}
