/*
 * Drives the weight and body-fat card through its loading, loaded, failed and dialog states, using
 * a real Angular resource behind a fake store and a fake modal service. Each run of the resource's
 * loader puts a deferred reply in a shared list, and a test settles that reply when the card
 * should move on. The replies, the resource and the fakes are rebuilt before each test, so no
 * state carries over and the first load is at index 0.
 */
import { resource, type ResourceRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import dayjs from '../../lang-manager/localized-dayjs';

import { ModalService } from '../../core/ui/modal.service';
import { HomeLoads } from '../home-loads';
import { englishCatalog } from '../../../testing/english-catalog';
import { BodyStatCardComponent } from './body-stat-card.component';
import { deferred } from '../../../testing/deferred';
import { BodyStatsStore } from './body-stats.store';
import type { HomeBodyStat } from './home-body-stat';
import { settle } from '../../../testing/settle';

describe('weight and body-fat cards', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  // The card reformats a measure's date to DD-MM-YYYY before comparing it with its own current
  // day, so this form still counts as today.
  const today = dayjs().format('YYYY-MM-DD');
  /** The measure's replies, one per load, in order. */
  let replies: ReturnType<typeof deferred<HomeBodyStat>>[];
  let measure: ResourceRef<HomeBodyStat | undefined>;
  let modal: { present: ReturnType<typeof vi.fn>; onDidDismiss: ReturnType<typeof vi.fn> };
  let store: { load: ReturnType<typeof vi.fn> };

  /** The card, with the measure's first reply settled as given (none: still on its way). */
  async function render(value?: HomeBodyStat | Error, kind: 'weight' | 'bfm' = 'weight') {
    const fixture = TestBed.createComponent(BodyStatCardComponent);
    // The input is required: reading it before it is set throws, so it must be given before the
    // first change detection.
    fixture.componentRef.setInput('kind', kind);
    fixture.autoDetectChanges();
    // The loader does not run synchronously with the creation of the card. Without this wait,
    // replies[0] could still be undefined when it is settled below.
    await settle(null, () => expect(replies).toHaveLength(1));
    if (value instanceof Error) replies[0].reject(value);
    else if (value) replies[0].resolve(value);
    // A load under way holds the fixture unstable.
    if (value) await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Runs of whitespace become one space, so expected sentences do not depend on line breaks in
    // the template. It is a function because the text must be read anew after each change.
    return { fixture, el, text: () => el.textContent?.replace(/\s+/g, ' ') ?? '' };
  }

  beforeEach(() => {
    g.appLang = englishCatalog();
    replies = [];
    // The dismissal result "weightReload" is what cardsToReload turns into body fat followed by
    // weight.
    modal = {
      present: vi.fn().mockResolvedValue(undefined),
      onDidDismiss: vi.fn().mockResolvedValue({ data: 'weightReload' }),
    };
    store = { load: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: BodyStatsStore,
          useValue: {
            ...store,
            // Read through a function because the resource is assigned only after the module is
            // configured; the card asks for it later, when it renders.
            resource: () => measure,
            knownWeight: () => 70,
          } satisfies Partial<Record<keyof BodyStatsStore, unknown>>,
        },
        { provide: HomeLoads, useValue: { settled: async () => undefined } },
        {
          provide: ModalService,
          useValue: { createModal: vi.fn().mockResolvedValue(modal) } satisfies Partial<
            Record<keyof ModalService, unknown>
          >,
        },
      ],
    });
    // Creating a resource needs an injection context, and entering one instantiates the test
    // module, so the providers must be configured before this.
    measure = TestBed.runInInjectionContext(() =>
      resource({
        loader: () => {
          const reply = deferred<HomeBodyStat>();
          replies.push(reply);
          return reply.promise;
        },
      }),
    );
  });

  // The catalog sits on the global object and would otherwise leak into later tests.
  afterEach(() => delete g.appLang);

  it('a gain measured today and certified: the value, the mark and the change, no notice', async () => {
    const { text } = await render({
      a: { value: 80, date: today, certified: true },
      diffValue: 2,
      diffPerc: 3,
    });
    expect(text()).toContain('80kg');
    expect(text()).toContain(`${dayjs().format('DD-MM-YYYY')} -- Certified`);
    expect(text()).toContain('3% (2kg) compared to your last measurement');
    expect(text()).not.toContain("You haven't updated your weight today.");
  });

  // The weight did fall by 0.2 kg, but showsChange looks at the percentage alone and returns false
  // for 0.
  it('a change that rounds to 0% shows no change line; an old measure shows the notice', async () => {
    const { text } = await render({
      a: { value: 79.8, date: '2025-01-02' },
      diffValue: -0.2,
      diffPerc: 0,
    });
    expect(text()).toContain('79.8kg');
    expect(text()).not.toContain('compared to your last measurement');
    expect(text()).toContain("You haven't updated your weight today.");
  });

  it('no measure at all: the notice, "No data available" and the new measurement button', async () => {
    const { el, text } = await render({ a: undefined }, 'bfm');
    expect(text()).toContain("You haven't updated your body fat mass today.");
    expect(text()).toContain('No data available');
    expect(el.querySelector('.stat__new')).not.toBeNull();
  });

  it('while loading shows no figure and no "No data available"', async () => {
    const { el, text } = await render();
    await settle(null, () => expect(el.querySelector('[aria-busy="true"]')).not.toBeNull());
    expect(text()).not.toMatch(/kg|No data available/);
    expect(el.querySelector('[role="alert"]')).toBeNull();
  });

  it('a failed load says so with Retry, still offers a new measurement, and Retry shows the measure', async () => {
    const { el, fixture, text } = await render(new Error('503'));
    expect(el.querySelector('[role="alert"]')?.textContent).toContain('Error loading data');
    expect(el.querySelector('.stat__new')).not.toBeNull();
    expect(text()).not.toMatch(/kg|No data available/);
    el.querySelector<HTMLButtonElement>('.load-error__retry')!.click();
    // Retry shows up as a second run of the loader. Until that reply is settled the card must be
    // busy again, with the error already gone.
    await settle(null, () => expect(replies).toHaveLength(2));
    await settle(null, () => expect(el.querySelector('[aria-busy="true"]')).not.toBeNull());
    expect(el.querySelector('[role="alert"]')).toBeNull();
    expect(text()).not.toContain('kg');
    replies[1].resolve({ a: { value: 81, date: today } });
    await fixture.whenStable();
    expect(text()).toContain('81kg');
  });

  it('the body-fat dialog gets the known weight, and its result reloads body fat then weight', async () => {
    const { el, fixture } = await render({ a: { value: 14 } }, 'bfm');
    // The page loads the measures: the card alone asks nothing.
    await fixture.whenStable();
    expect(store.load).not.toHaveBeenCalled();
    el.querySelector<HTMLButtonElement>('.stat__new')!.click();
    const create = TestBed.inject(ModalService).createModal as ReturnType<typeof vi.fn>;
    // The click returns before openPopup has imported the dialog, presented it and read its
    // result, so the test polls for the last effect, the second load.
    await settle(null, () => expect(store.load).toHaveBeenCalledTimes(2));
    await fixture.whenStable();
    expect(create.mock.calls[0][1]).toEqual({ statsType: 'bfm', weight: 70 });
    expect(create.mock.calls[0][2]).toBe('auto-height');
    // The loads are awaited one after another, so the order of calls follows the order of
    // cardsToReload.
    expect(store.load.mock.calls.map(([kind]: unknown[]) => kind)).toEqual(['bfm', 'weight']);
  });
});
