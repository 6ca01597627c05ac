import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { SideMenuComponent } from '../nav-menu/side-menu.component';
import { RootFrameState } from './root-frame-state';

/** The side menu as the root places it, with the visitor's or the member's content. */
@Component({
  selector: 'app-root-side-menu',
  imports: [SideMenuComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-side-menu
      [connected]="frame.connected()"
      [currentCenter]="frame.currentCenter()"
      [config]="frame.dsAppConfig()"
      [appName]="frame.appName()"
      [appVersion]="frame.appVersion"
      [targetServerEnv]="frame.targetServerEnv"
      [brunvikCredits]="frame.brunvikCredits"
      [isVantrelDefined]="frame.isVantrelDefined()"
      [visitorStoreVisible]="frame.visitorStoreVisible()"
      [visitorVodVisible]="frame.visitorVodVisible()"
      [visitorCustomLinks]="frame.visitorCustomLinks()"
    />
  `,
})
export class RootSideMenuComponent {
  protected readonly frame = inject(RootFrameState);
}
