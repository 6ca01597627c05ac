/*
 * Places the side menu by passing the values of RootFrameState to its inputs, and projects the
 * member's header card into it. It holds no state of its own: RootFrame writes the signals, and
 * reading them in the template redraws this OnPush component.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { UserWidgetComponent } from '../../core/components/user-widget/user-widget.component';
import { SideMenuComponent } from '../nav-menu/side-menu.component';
import { RootFrameState } from './root-frame-state';

/** The side menu as the root places it: the visitor's content, or the member's header card and menu. */
@Component({
  selector: 'app-root-side-menu',
  imports: [SideMenuComponent, UserWidgetComponent],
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
    >
      <app-user-widget sideMenuMemberHeader avatarClick="home" />
    </app-side-menu>
  `,
})
export class RootSideMenuComponent {
  /**
   * The version, server family and credit line are plain fields, so a change to one of them alone
   * schedules no redraw; they should be set before the menu is drawn.
   */
  protected readonly frame = inject(RootFrameState);
}
