import { TestBed } from '@angular/core/testing';

import { VantrelService } from './access/vantrel.service';
import { appConfig } from './app.config';
import { AccessCardPresence } from './core/access-card/access-card-presence';
import { HomeWidgetsSink } from './core/home-cards/home-widgets-sink';
import { NavigationHistory } from './core/navigation/navigation-history';
import { UserWidgetsService } from './core/widgets/user-widgets.service';
import { RoutingState } from './shell/routing-state/routing-state';

describe('app providers', () => {
  // Core asks these through its own types; the app must hand each one the feature's or shell's
  // service, or the answers fall back to "no card", dropped widgets and a missing history.
  it.each([
    ['the navigation history', NavigationHistory, RoutingState],
    ['the phone access card', AccessCardPresence, VantrelService],
    ['the home widget list', HomeWidgetsSink, UserWidgetsService],
  ] as const)('%s is answered by its owner', (_name, asked, owner) => {
    TestBed.configureTestingModule({ providers: [...appConfig.providers] });
    expect(TestBed.inject<unknown>(asked)).toBe(TestBed.inject<unknown>(owner));
  });
});
