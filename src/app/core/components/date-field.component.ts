import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { TranslatePipe } from '../../lang-manager/translate.pipe';

/** A day field of a form: the browser's date input under its label, between two days. */
@Component({
  selector: 'app-date-field',
  imports: [IonInput, IonItem, ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item>
      <ion-input
        [formControl]="control()"
        [attr.name]="name()"
        type="date"
        labelPlacement="stacked"
        [min]="min()"
        [max]="max()"
        [label]="label() | translate"
      ></ion-input>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class DateFieldComponent {
  readonly control = input.required<FormControl>();
  /** The field's name, as the form and the browser know it. */
  readonly name = input.required<string>();
  /** The catalog key of its label. */
  readonly label = input.required<string>();
  /** The first and last days it takes, as YYYY-MM-DD. */
  readonly min = input<string | undefined>();
  readonly max = input<string | undefined>();
}
