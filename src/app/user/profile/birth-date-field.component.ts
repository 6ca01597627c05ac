import { ChangeDetectionStrategy, Component, input, viewChildren } from '@angular/core';
import { type FormControl, type FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';

import { logError } from '../../base/logging/logger';
import { SprintfPipe } from '../../lang-manager/sprintf.pipe';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { FieldErrorComponent } from '../../core/components/field-error.component';

type BirthDateBoxes = FormGroup<{
  day: FormControl<string | null>;
  month: FormControl<string | null>;
  year: FormControl<string | null>;
}>;

/** The birth-date group's errors, one at a time. */
export type BirthDateFieldError = 'required' | 'invalidDate' | 'minAge' | 'maxAge';

/**
 * The birth date of the member form, typed in three boxes (day, month, year): the cursor moves
 * on by itself once a box holds a plausible value, and the boxes turn red with the group's error.
 */
@Component({
  selector: 'app-birth-date-field',
  imports: [FieldErrorComponent, IonInput, ReactiveFormsModule, SprintfPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <fieldset class="profile__birthdate">
      <legend>{{ 'BIRTH_DATE' | translate }}{{ required() ? ' *' : '' }}</legend>
      <div class="profile__birth-boxes" [class.profile__birth-boxes--invalid]="error() !== null">
        @for (box of boxes; track box.name; let last = $last) {
          <ion-input
            [formControl]="group().controls[box.name]"
            [name]="box.name"
            [attr.name]="box.name"
            inputmode="numeric"
            [maxlength]="box.digits"
            [placeholder]="box.placeholder"
            [attr.aria-label]="('BIRTH_DATE' | translate) + ' ' + box.placeholder"
            (keyup)="moveOn($event, $index)"
          ></ion-input>
          @if (!last) {
            <span aria-hidden="true">/</span>
          }
        }
      </div>
      <p class="profile__hint">
        {{ 'ENTER_DATE_BIRTH_FORMAT_JJMMAAAA' | translate }}<br />{{
          'EXEMPLE_FORMAT_DATE' | translate
        }}
      </p>
      <app-field-error [shown]="error() === 'required'" />
      <app-field-error
        key="ENTERED_DATE_NOT_VALID"
        [shown]="error() === 'invalidDate' || error() === 'maxAge'"
      />
      <app-field-error [shown]="error() === 'minAge'">{{
        6740 | translate | sprintf: minimumAge()
      }}</app-field-error>
    </fieldset>
  `,
  styles: `
    :host {
      display: block;
    }
    .profile__birthdate {
      border: none;
      margin: 0;
      padding: 8px 16px;
      /* Inside the fieldset's own padding: in line with the other fields' error texts. */
      --field-error-inset: 0;

      legend {
        padding: 0;
      }
    }
    .profile__birth-boxes {
      display: flex;
      align-items: center;
      gap: 8px;

      /* Each box underlined as the other fields are, red with them while the date is in error. */
      ion-input {
        max-width: 80px;
        border-bottom: 1px solid var(--ion-item-border-color, var(--ion-border-color, #c8c7cc));
      }
    }
    .profile__birth-boxes--invalid ion-input {
      border-bottom: 2px solid var(--ion-color-danger-shade, #c5000f);
      color: var(--ion-color-danger-shade, #c5000f);
    }
    .profile__hint {
      font-size: 0.8rem;
      margin: 4px 0;
    }
  `,
})
export class BirthDateFieldComponent {
  private readonly inputs = viewChildren(IonInput);

  /** The boxes in the order typed; the placeholders say the French order the hint gives. */
  readonly boxes = [
    { name: 'day', placeholder: 'JJ', digits: 2, highest: 31 },
    { name: 'month', placeholder: 'MM', digits: 2, highest: 12 },
    { name: 'year', placeholder: 'AAAA', digits: 4, highest: null },
  ] as const;

  readonly group = input.required<BirthDateBoxes>();
  readonly required = input(false);
  /** The group's error while it shows; none before the member edited it or sent the form. */
  readonly error = input<BirthDateFieldError | null>(null);
  /** The club's minimum age, said by its error. */
  readonly minimumAge = input(0);

  /** Moves on from the day or month box once two digits make a plausible value. */
  moveOn(event: KeyboardEvent, index: number): void {
    const box = this.boxes[index];
    const next = this.inputs()[index + 1];
    const value = String(this.group().controls[box.name].value ?? '');
    if (
      !next ||
      !/^\d$/.test(event.key) ||
      value.length !== box.digits ||
      Number(value) > (box.highest ?? Infinity)
    ) {
      return;
    }
    next
      .setFocus()
      .catch((error: unknown) => logError('[BirthDateField][moveOn] Focus not moved', error));
  }
}
