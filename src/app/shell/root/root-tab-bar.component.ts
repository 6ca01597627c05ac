import { afterNextRender, ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { RoutingState } from '../routing-state/routing-state';
import { Tab } from '../tabs/tab';
import { TabBarComponent } from '../tabs/tab-bar.component';
import { TabsService } from '../tabs/tabs.service';
import { RootFrameState } from './root-frame-state';

/**
 * The tab bar as the root places it; a tap opens the tab's path. It loads with the first tab
 * set, after the route announced its tab: that tab is announced to it again once it is drawn.
 */
@Component({
  selector: 'app-root-tab-bar',
  imports: [TabBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-tab-bar [fullWidth]="frame.limitMainWidth()" (openTab)="open($event)" />`,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class RootTabBarComponent {
  protected readonly frame = inject(RootFrameState);
  private readonly routing = inject(RoutingState);

  constructor() {
    const tabs = inject(TabsService);
    afterNextRender(() => {
      const pathId = this.frame.currentPathId();
      if (pathId) {
        tabs.pathIdUpdated$$.next(pathId);
      }
    });
  }

  open(tab: Tab): void {
    this.routing.navigateTab(tab.path);
  }
}
