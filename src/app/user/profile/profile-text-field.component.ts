import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  input,
  output,
} from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';

import { useIonic } from '../../ionic/use-ionic';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { FieldErrorComponent } from './field-error.component';

useIonic(ionItem);

/**
 * One text row of the member form: a floating label with its "*" while required, the length
 * bound with its counter, and the required-field note. The form decides when the note shows, so
 * that a submission that marks every field shows it here too.
 */
@Component({
  selector: 'app-profile-text-field',
  imports: [FieldErrorComponent, IonInput, ReactiveFormsModule, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item>
      <ion-input
        [formControl]="control()"
        [attr.name]="name()"
        [type]="type()"
        [maxlength]="maxLength()"
        [counter]="maxLength() !== null"
        [clearInput]="clearInput()"
        labelPlacement="floating"
        [label]="(label() | translate) + (required() ? ' *' : '') + suffix()"
        [class.ion-invalid]="missing()"
        (ionFocus)="focused.emit()"
        (ionBlur)="blurred.emit()"
      ></ion-input>
    </ion-item>
    <ng-content />
    <app-field-error [shown]="missing()" />
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class ProfileTextFieldComponent {
  readonly control = input.required<FormControl>();
  /** The field's name, as the form and the browser know it. */
  readonly name = input.required<string>();
  /** The catalog key of its label. */
  readonly label = input.required<string>();
  /** Text after the label, such as an address line's number. */
  readonly suffix = input('');
  readonly required = input(false);
  readonly maxLength = input<number | null>(null);
  readonly type = input<'text' | 'email' | 'tel'>('text');
  readonly clearInput = input(false);
  /** The required value is missing and the note shows. */
  readonly missing = input(false);
  readonly focused = output<void>();
  readonly blurred = output<void>();
}
