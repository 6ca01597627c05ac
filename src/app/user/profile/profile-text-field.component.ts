import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { logError } from '../../base/logging/logger';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { FieldErrorComponent } from '../../core/components/field-error.component';

/**
 * One text row of the member form: a floating label with its "*" while required, the length
 * bound with its counter, and the required-field note. The form decides when the note shows, so
 * that a submission that marks every field shows it here too. A lookup list given as
 * `app-lookup-list` goes right under the field; other content (the field's other errors) under
 * the note.
 */
@Component({
  selector: 'app-profile-text-field',
  imports: [FieldErrorComponent, IonInput, IonItem, ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item>
      <ion-input
        [formControl]="control()"
        [name]="name()"
        [attr.name]="name()"
        [type]="type()"
        [inputmode]="type() === 'email' ? 'email' : undefined"
        [autocomplete]="autocomplete()"
        [maxlength]="maxLength()"
        [counter]="maxLength() !== null"
        [clearInput]="clearInput()"
        [clearOnEdit]="false"
        [placeholder]="placeholder() ? (placeholder() | translate) : undefined"
        labelPlacement="floating"
        [label]="(label() | translate) + (required() ? ' *' : '') + suffix()"
        [class.ion-invalid]="missing()"
        (ionFocus)="focused.emit()"
        (ionBlur)="blurred.emit()"
      ></ion-input>
    </ion-item>
    <ng-content select="app-lookup-list" />
    <app-field-error [shown]="missing()" />
    <ng-content />
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class ProfileTextFieldComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly field = viewChild.required(IonInput);

  readonly control = input.required<FormControl<string | null>>();
  /** The field's name, as the form, the browser and its autofill know it. */
  readonly name = input.required<string>();
  /** The catalog key of its label. */
  readonly label = input.required<string>();
  /** Text after the label, such as an address line's number. */
  readonly suffix = input('');
  readonly required = input(false);
  readonly maxLength = input<number | null>(null);
  readonly type = input<'text' | 'email' | 'tel' | 'password'>('text');
  readonly autocomplete = input<'off' | 'new-password'>('off');
  readonly clearInput = input(false);
  /** The catalog key of the text shown while the field is empty. */
  readonly placeholder = input('');
  /** The required value is missing and the note shows. */
  readonly missing = input(false);
  readonly focused = output<void>();
  readonly blurred = output<void>();

  /** Brings the field into view and puts the cursor in it (a value the back office refused). */
  focus(): void {
    this.host.nativeElement.scrollIntoView({ block: 'start' });
    this.field()
      .setFocus()
      .catch((error: unknown) => logError('[ProfileTextField][focus] Focus not moved', error));
  }
}
