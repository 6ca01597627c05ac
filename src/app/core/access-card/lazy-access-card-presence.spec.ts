/*
 * Checks that the access-card answer works before the feature's service is loaded and hands over
 * to it afterwards. `presence` registers the lazy provider with a mocked `load` and a chosen start
 * mode, and `FakeCards` stands for the loaded service. Its static counter shows when an instance
 * is made, while the calls to `load` show how often the code was asked for.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { AccessCardPresence, type CardDeviceEvent } from './access-card-presence';
import { provideLazyAccessCardPresence, type LazyAccessCard } from './lazy-access-card-presence';
import { settle } from '../../../testing/settle';

/**
 * Provided in root so that the injector can build it from the type alone, which is all that `load`
 * delivers.
 */
@Injectable({ providedIn: 'root' })
class FakeCards extends AccessCardPresence {
  static made = 0;
  holdsCards = true;
  override readonly events$$ = new Subject<CardDeviceEvent>();
  constructor() {
    super();
    FakeCards.made++;
  }
  isVantrelDefined(): boolean {
    return this.holdsCards;
  }
}

function presence(
  startAtOnce = false,
  load = vi.fn<LazyAccessCard['load']>().mockResolvedValue(FakeCards),
) {
  TestBed.configureTestingModule({
    providers: [provideLazyAccessCardPresence({ load, startAtOnce: () => startAtOnce })],
  });
  return { cards: TestBed.inject(AccessCardPresence), load };
}

describe('the access cards loaded when first needed', () => {
  // The counter is static and would otherwise keep the instances of earlier tests.
  beforeEach(() => (FakeCards.made = 0));

  it('holds no card and loads nothing in a browser until a first use', () => {
    const { cards, load } = presence();
    expect(cards.isVantrelDefined()).toBe(false);
    expect(load).not.toHaveBeenCalled();
    expect(FakeCards.made).toBe(0);
  });

  it('starts the feature at once where it starts itself, then answers as it does', async () => {
    const { cards } = presence(true);
    // Loading takes at least a promise turn, even when started at once; until then the answer is
    // false.
    await settle(null, () => expect(cards.isVantrelDefined()).toBe(true));
    TestBed.inject(FakeCards).holdsCards = false;
    expect(cards.isVantrelDefined()).toBe(false);
    expect(FakeCards.made).toBe(1);
  });

  it('relays the device events once a page subscribes, loading the feature once', async () => {
    const { cards, load } = presence();
    const seen: (string | undefined)[] = [];
    // Each subscription runs the deferred load request, yet both share one load and one service.
    cards.events$$!.subscribe((event) => seen.push(event?.type));
    cards.events$$!.subscribe((event) => seen.push(event?.type));
    await settle(null, () => expect(FakeCards.made).toBe(1));
    TestBed.inject(FakeCards).events$$.next({ type: 'deviceLoad' });
    expect(seen).toEqual(['deviceLoad', 'deviceLoad']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load keeps "no card" and is tried again at the next use', async () => {
    const load = vi
      .fn<LazyAccessCard['load']>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(FakeCards);
    const { cards } = presence(false, load);
    const failed = vi.fn();
    // The error ends this subscription, so the retry needs the new one made below.
    cards.events$$!.subscribe({ error: failed });
    await settle(null, () => expect(failed).toHaveBeenCalled());
    expect(cards.isVantrelDefined()).toBe(false);

    const seen: (string | undefined)[] = [];
    cards.events$$!.subscribe((event) => seen.push(event?.type));
    await settle(null, () => expect(FakeCards.made).toBe(1));
    TestBed.inject(FakeCards).events$$.next({ type: 'deviceLoad' });
    expect(seen).toEqual(['deviceLoad']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
