import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { logError } from '../../base/logging/logger';
import { useIonic } from '../../ionic/use-ionic';
import { NavbarComponent } from './navbar.component';
import { NavbarService } from '../../core/navbar/navbar.service';

useIonic(ionHeader);

/**
 * The top bar as the root places it: draws `component-navbar` from the current record of
 * `NavbarService`, once the platform is ready, and only while a record is set. Removing the
 * record removes the bar, and with it its search state.
 */
@Component({
  selector: 'app-top-bar',
  imports: [NavbarComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (ready() && navbar(); as bar) {
      <ion-header>
        <component-navbar
          [title]="bar.title"
          [actions]="bar.actions"
          [navbarType]="bar.type"
          [navDropdown]="bar.dropdown"
          [navSelectedIdFromDropdown]="bar.dropdown?.dataId"
          [navGetIdAndName]="bar.dropdown?.getIdAndName"
          [navShowActionsOnSearch]="bar.showActionsOnSearch"
          [navSearchMinChar]="bar.searchMinChar"
          [isHome]="isHome()"
          (back)="back.emit()"
        />
      </ion-header>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class TopBarComponent {
  /** The home page shows the menu and no back button: `navbarButtonIsMenu$$` of the navigation history. */
  readonly isHome = input(false);
  /** A tap on the back button: the root calls `back()` of the navigation history. */
  readonly back = output<void>();

  protected readonly navbar = inject(NavbarService).navbar;
  protected readonly ready = signal(false);

  constructor() {
    inject(Platform)
      .ready()
      .then(() => this.ready.set(true))
      .catch((error: unknown) =>
        logError('[TopBarComponent][constructor] Platform not ready', error),
      );
  }
}
