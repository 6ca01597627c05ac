import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { TopBarComponent } from '../navbar/top-bar.component';
import { RoutingState } from '../routing-state/routing-state';

/** The top bar as the root places it: the menu on the home page, else back through the history. */
@Component({
  selector: 'app-root-top-bar',
  imports: [TopBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-top-bar [isHome]="isHome()" (back)="routing.back()" />`,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class RootTopBarComponent {
  protected readonly routing = inject(RoutingState);
  protected readonly isHome = toSignal(this.routing.navbarButtonIsMenu$$, { initialValue: false });
}
