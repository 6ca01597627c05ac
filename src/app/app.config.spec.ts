import { TestBed } from '@angular/core/testing';

import { VantrelService } from './access/vantrel.service';
import { appConfig } from './app.config';
import { AccessCardPresence } from './core/access-card/access-card-presence';
import { NavigationHistory } from './core/navigation/navigation-history';
import { RoutingState } from './shell/routing-state/routing-state';
import { settle } from '../testing/settle';

describe('app providers', () => {
  // Core asks these through its own types; the app must hand each one the feature's or shell's
  // service, or the answers fall back to "no card" and a missing history.
  it.each([['the navigation history', NavigationHistory, RoutingState]] as const)(
    '%s is answered by its owner',
    (_name, asked, owner) => {
      TestBed.configureTestingModule({ providers: [...appConfig.providers] });
      expect(TestBed.inject<unknown>(asked)).toBe(TestBed.inject<unknown>(owner));
    },
  );

  it("the phone access card is answered by the feature's service once it is loaded", async () => {
    TestBed.configureTestingModule({ providers: [...appConfig.providers] });
    const cards = TestBed.inject(AccessCardPresence);
    const vantrel = TestBed.inject(VantrelService);
    vi.spyOn(vantrel, 'isVantrelDefined').mockReturnValue(true);
    expect(cards.isVantrelDefined()).toBe(false);
    cards.events$$!.subscribe();
    await settle(null, () => expect(cards.isVantrelDefined()).toBe(true));
  });
});
