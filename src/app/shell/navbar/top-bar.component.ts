import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { IonHeader } from '@ionic/angular/ion-header';
import { logError } from '../../base/logging/logger';
import { NavbarComponent } from './navbar.component';
import { NavbarService } from '../../core/navbar/navbar.service';

/** A badge count as the bar takes it: 0 stays 0, any other empty value becomes none. */
export function badgeInput(count: number | null | undefined): number | undefined {
  return count || count === 0 ? count : undefined;
}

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
          [text]="bar.text"
          [symbolClass]="bar.symbol"
          [func]="bar.func"
          [text2]="bar.text2"
          [symbolClass2]="bar.symbol2"
          [func2]="bar.func2"
          [cancelSymbClass]="bar.cancelSymbol"
          [cancelFunc]="bar.cancelFunc"
          [navbarType]="bar.type"
          [navDropdown]="bar.dropdown"
          [navSelectedIdFromDropdown]="bar.dropdown?.dataId"
          [navGetIdAndName]="bar.dropdown?.getIdAndName"
          [navCounterBadge]="badge(bar.counterBadge)"
          [navCounterBadge2]="badge(bar.counterBadge2)"
          [navShowFuncOnSearch]="bar.showFuncOnSearch"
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
  protected readonly badge = badgeInput;

  constructor() {
    inject(Platform)
      .ready()
      .then(() => this.ready.set(true))
      .catch((error: unknown) =>
        logError('[TopBarComponent][constructor] Platform not ready', error),
      );
  }
}
