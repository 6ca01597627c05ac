import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { IonHeader } from '@ionic/angular/ion-header';
import { logError } from '../../base/logging/logger';
import { NavbarComponent } from './navbar.component';
import { NavbarService } from '../../core/navbar/navbar.service';

/**
 * The top bar as the root places it: draws `component-navbar` from the current record of
 * `NavbarService`, once the platform is ready, and only while a record is set. Removing the
 * record removes the bar, and with it its search state.
 */
@Component({
  selector: 'app-top-bar',
  imports: [NavbarComponent, IonHeader],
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
