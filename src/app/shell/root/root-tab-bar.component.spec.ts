/*
 * Renders the root's tab bar with two tabs and a fake RoutingState, and checks which tab is marked
 * and which path a tap opens. The tab id is put into RootFrameState before the bar exists, the
 * order in which a late-loading bar meets it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { RoutingState } from '../routing-state/routing-state';
import { TabsService } from '../tabs/tabs.service';
import { RootFrameState } from './root-frame-state';
import { RootTabBarComponent } from './root-tab-bar.component';
import { provideFake } from '../../../testing/provide-fake';
import { settle } from '../../../testing/settle';

describe('RootTabBarComponent', () => {
  const tab = (pathId: string) => ({
    label: pathId,
    icon: 'list',
    path: `/x/${pathId}`,
    pathId,
    selected: false,
  });

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideFake(RoutingState, { navigateTab: vi.fn() })],
    });
  });

  it('a bar loaded after the route announced its tab still selects it, and a tap opens the tab', async () => {
    // The bar can learn about "b" only because it announces the stored id again after its first
    // render; with an empty id it would announce nothing.
    TestBed.inject(RootFrameState).currentPathId.set('b');
    TestBed.inject(TabsService).set([tab('a'), tab('b')]);
    const fixture = TestBed.createComponent(RootTabBarComponent);
    fixture.autoDetectChanges();
    // The bar draws its tabs after a short delay: wait for them, however busy the machine is.
    const tabButtons = () => [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-tab-button'),
    ];
    await settle(null, () =>
      expect(tabButtons().map((b) => b.classList.contains('tab-bar__tab--selected'))).toEqual([
        false,
        true,
      ]),
    );
    const buttons = tabButtons();
    // Tapping the unselected first tab shows that the path sent on comes from the tapped tab.
    (buttons[0] as HTMLElement).click();
    expect(TestBed.inject(RoutingState).navigateTab).toHaveBeenCalledWith('/x/a');
  });
});
