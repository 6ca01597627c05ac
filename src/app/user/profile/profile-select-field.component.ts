import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';

import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { FieldErrorComponent } from '../../core/components/field-error.component';

/** An entry of a choice field. */
export interface FieldChoice {
  id: number;
  label: string;
}

/**
 * One choice row of the member form: the browser's own list under its label, with its "*" while
 * required, and the required-field note. The first entry stands for no choice.
 */
@Component({
  selector: 'app-profile-select-field',
  imports: [FieldErrorComponent, IonItem, ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item>
      <label class="profile__select-label" [for]="inputId()">
        {{ label() | translate }}{{ required() ? ' *' : '' }}
      </label>
      <select [id]="inputId()" class="profile__select" [name]="name()" [formControl]="control()">
        <option [ngValue]="null" [disabled]="!noChoicePickable()">{{ noChoiceText() }}</option>
        @if (hiddenChoice(); as hidden) {
          <option [ngValue]="hidden.id" hidden>{{ hidden.label }}</option>
        }
        @for (choice of choices(); track choice.id) {
          <option [ngValue]="choice.id">{{ choice.label }}</option>
        }
      </select>
    </ion-item>
    <app-field-error [shown]="missing()" />
  `,
  styles: `
    :host {
      display: block;
    }
    .profile__select-label {
      flex: 0 0 auto;
      margin-right: 12px;
    }
    .profile__select {
      flex: 1 1 auto;
      min-height: 44px;
      border: none;
      background: transparent;
      color: inherit;
      font: inherit;
    }
  `,
})
export class ProfileSelectFieldComponent {
  readonly control = input.required<FormControl<number | null>>();
  readonly name = input.required<string>();
  /** The id of the list, which its label points at. */
  readonly inputId = input.required<string>();
  /** The catalog key of its label. */
  readonly label = input.required<string>();
  readonly required = input(false);
  readonly choices = input.required<readonly FieldChoice[]>();
  /** What the entry for no choice reads, already translated. */
  readonly noChoiceText = input('');
  /** Whether the member may go back to no choice. */
  readonly noChoicePickable = input(true);
  /** A value the member's record may hold but may not be picked again. */
  readonly hiddenChoice = input<FieldChoice | null>(null);
  /** The required value is missing and the note shows. */
  readonly missing = input(false);
}
