import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonNote } from '@ionic/angular/ion-note';

import { TranslatePipe } from '../../lang-manager/translate.pipe';

/**
 * A form field's error, said as an alert while it shows: the text of its catalog key (the
 * required-field note by default), or the content given in its place.
 */
@Component({
  selector: 'app-field-error',
  imports: [IonNote, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <ion-note color="danger" class="profile__error" role="alert"
        ><ng-content>{{ key() | translate }}</ng-content></ion-note
      >
    }
  `,
  styles: `
    .profile__error {
      display: block;
      /* A group with its own padding (the birth date) sets the inset to line up with the rest. */
      padding: 2px var(--field-error-inset, 16px) 6px;
      --color: var(--ion-color-danger-shade, #c5000f);
      color: var(--ion-color-danger-shade, #c5000f);
    }
  `,
})
export class FieldErrorComponent {
  readonly shown = input(false);
  /** The catalog key of the message. */
  readonly key = input<string | number>('THIS_FIELD_IS_REQUIRED');
}
