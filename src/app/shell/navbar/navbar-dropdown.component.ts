import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { NavbarDropdown, NavbarDropdownItem } from '../../core/navbar/navbar';
import { textOf } from '../../core/utils/text-of';

/**
 * The top bar's drop-down, in place of its title. Loaded with the first page that shows one: the
 * select (with its popover and the forms code its typed class brings) stays out of the first load.
 */
@Component({
  selector: 'app-navbar-dropdown',
  imports: [IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'navbar__dropdown' },
  styles: ':host { display: block; max-width: 300px; margin: 0 auto; }',
  template: `
    <ion-select interface="popover" [value]="selectedId()" (ionChange)="pick($event.detail.value)">
      @for (item of dropdown()?.data ?? []; track item.id) {
        <ion-select-option [value]="item.id">{{ item.name }}</ion-select-option>
      }
    </ion-select>
  `,
})
export class NavbarDropdownComponent {
  readonly dropdown = input<NavbarDropdown | undefined>();
  readonly selectedId = input<string | number | null | undefined>();
  /** Report the chosen item as {id, name} instead of its id. */
  readonly getIdAndName = input<boolean | undefined>();

  /** The picked item goes to the page: its id, or with `getIdAndName` the item itself. */
  pick(value: unknown): void {
    const dropdown = this.dropdown();
    if (!dropdown?.onSelect || value === undefined || value === null) {
      return;
    }
    if (!this.getIdAndName()) {
      dropdown.onSelect(value as string | number);
      return;
    }
    const item = (dropdown.data ?? []).find(
      (entry: NavbarDropdownItem) => textOf(entry.id) === textOf(value),
    );
    if (item) {
      dropdown.onSelect({ id: item.id, name: item.name });
    }
  }
}
