import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, input } from '@angular/core';
import { defineCustomElement as ionNote } from '@ionic/core/components/ion-note.js';

import { useIonic } from '../../ionic/use-ionic';
import { TranslatePipe } from '../../lang-manager/translate.pipe';

useIonic(ionNote);

/** A form field's error, said as an alert while it shows; the required-field note by default. */
@Component({
  selector: 'app-field-error',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <ion-note color="danger" class="profile__error" role="alert">{{
        key() | translate
      }}</ion-note>
    }
  `,
  styles: `
    .profile__error {
      display: block;
      padding: 2px 16px 6px;
      --color: var(--ion-color-danger-shade, #c5000f);
      color: var(--ion-color-danger-shade, #c5000f);
    }
  `,
})
export class FieldErrorComponent {
  readonly shown = input(false);
  /** The catalog key of the message. */
  readonly key = input('THIS_FIELD_IS_REQUIRED');
}
