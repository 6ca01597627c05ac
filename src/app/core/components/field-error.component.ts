import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonNote } from '@ionic/angular/ion-note';

import { TranslatePipe } from '../../lang-manager/translate.pipe';

/**
 * A form field's error, said as an alert while it shows: the text of its catalog key (the
 * required-field note by default), or the content given in its place. A form either binds
 * `shown` or puts the note inside its own condition (it shows by default).
 *
 * The note lines up with the text of an `ion-item` (16px in); a form of plain inputs sets
 * `--field-error-inset` on it (0 where its fields have no inset).
 */
@Component({
  selector: 'app-field-error',
  imports: [IonNote, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <ion-note color="danger" class="field-error__note" role="alert"
        ><ng-content>{{ key() | translate }}</ng-content></ion-note
      >
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .field-error__note {
      display: block;
      padding: 2px var(--field-error-inset, 16px) 6px;
      --color: var(--ion-color-danger-shade, #c5000f);
      color: var(--ion-color-danger-shade, #c5000f);
    }
  `,
})
export class FieldErrorComponent {
  readonly shown = input(true);
  /** The catalog key of the message. */
  readonly key = input<string | number>('THIS_FIELD_IS_REQUIRED');
}
