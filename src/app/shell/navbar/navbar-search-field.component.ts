import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '../../lang-manager/translate.pipe';

/**
 * The top bar's search field. Loaded with the first page that searches: the input's typed class
 * brings the forms code, which stays out of the first load.
 */
@Component({
  selector: 'app-navbar-search-field',
  imports: [IonInput, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'navbar__search' },
  styleUrl: './navbar-search-field.component.scss',
  template: `
    <ion-input
      name="navSearch"
      type="search"
      enterkeyhint="search"
      [placeholder]="'TYPE_TO_SEARCH' | translate"
      [value]="text()"
      (ionInput)="typed.emit($event.detail.value ?? '')"
      (keydown.enter)="submitted.emit()"
    />
  `,
})
export class NavbarSearchFieldComponent {
  /** The field's text, as the bar holds it. */
  readonly text = input('');
  /** The member changed the text. */
  readonly typed = output<string>();
  /** The field takes the focus as it shows (a search the member just opened). */
  readonly focusOnShow = input(false);
  /** Enter was pressed. */
  readonly submitted = output<void>();

  private readonly field = viewChild.required(IonInput);

  constructor() {
    afterNextRender(() => {
      if (this.focusOnShow()) {
        void this.field().setFocus();
      }
    });
  }
}
