/*
 * Runs the card widget with its real template against a fake card service, club list and session
 * data. setUp builds the fakes from the cards held, and the tests then steer them: `hold` changes
 * what the device returns, `loads` lets a test finish a service load when it chooses, and `data`
 * with `events` plays a change of club. The start-up load answers by itself, so `loads` holds only
 * the loads asked for later, by Retry or a refresh.
 */
import { TestBed } from '@angular/core/testing';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { DataService } from '../../core/state/data.service';
import { provideIonic } from '../../ionic/provide-ionic';
import type { CardClub, VantrelCard, VantrelDevice } from '../card/vantrel-records';
import { CardClubsService } from '../card/card-clubs.service';
import { VantrelService } from '../vantrel.service';
import { VantrelWidgetCardComponent } from './vantrel-widget-card.component';
import { deferred } from '../../../testing/deferred';
import { englishCatalog } from '../../../testing/english-catalog';
import { settle } from '../../../testing/settle';

const club = (id: number, name: string): CardClub => ({
  id,
  name,
  found: true,
  cardImage: 'x',
  cardImageFullUrl: `https://img/${id}.png`,
});

/**
 * `idx` is the position in the list, so ['Gym', 'Pool'] gives Gym 0 and Pool 1. The tests tell
 * cards apart by `id`; `idCard` and `_id` are the same for all.
 */
function card(id: string, idCenter: number, accesses: string[]): VantrelCard {
  return {
    id,
    idCard: 1,
    idCenter,
    _id: 1,
    accessList: accesses.map((name, idx) => ({ idx, name })),
  };
}

type Load = Awaited<ReturnType<VantrelService['loadCardsAndCenter']>>;
/**
 * Only the status varies between the tests; the cast lets the rest stay minimal.
 */
const loadOf = (status: VantrelDevice['status']) =>
  ({ cards: { deviceInformation: null, status }, centerList: { err: null, data: [] } }) as Load;

function setUp(
  held: VantrelCard[],
  connected: number | undefined,
  viewMode: 'normal' | 'compact' = 'normal',
  /** null: the start-up failed before asking for the cards. */
  startUp: Load | null = loadOf('ok'),
) {
  let cards = held;
  const opened: VantrelCard[] = [];
  const loads: ReturnType<typeof deferred<Load>>[] = [];
  // One club per distinct `idCenter`, in ascending order: cards of clubs 7, 12 and 12 give Club 7
  // and Club 12. The list is fixed here, so cards passed to `hold` later add no club.
  const clubs = [...new Set(cards.map((c) => c.idCenter))]
    .sort((a, b) => a - b)
    .map((id) => club(id, `Club ${id}`));
  const fake = {
    getDevice: async (): Promise<VantrelDevice> => ({ deviceInformation: { cards }, status: 'ok' }),
    // The "never ran" case is passed as null, because an undefined argument would pick the default
    // successful load.
    startUpLoad: async () => startUp ?? undefined,
    // Each call leaves its promise open and adds it to `loads`, so a test can look at the widget
    // while the load is pending and then choose its outcome.
    loadCardsAndCenter: () => {
      const load = deferred<Load>();
      loads.push(load);
      return load.promise;
    },
    startPassageDialog: async (c: VantrelCard) => void opened.push(c),
  } satisfies Partial<VantrelService>;
  // A plain object, not a signal: after a test changes `center.value`, the widget sees the new
  // club only when it next rebuilds its club list, as on a session event.
  const data = { center: { value: connected ? { id: connected } : undefined } };
  TestBed.configureTestingModule({
    providers: [
      provideIonic(),
      { provide: VantrelService, useValue: fake },
      {
        provide: CardClubsService,
        useValue: {
          get safeCenterList() {
            return clubs;
          },
          get cardImagePerCenter() {
            return Object.fromEntries(clubs.map((c) => [c.id, c.cardImageFullUrl]));
          },
        } satisfies Partial<CardClubsService>,
      },
      { provide: DataService, useValue: data },
    ],
  });
  const fixture = TestBed.createComponent(VantrelWidgetCardComponent);
  fixture.componentRef.setInput('viewMode', viewMode);
  return {
    fixture,
    opened,
    data,
    loads,
    events: TestBed.inject(AppEvents),
    // Replaces what the next getDevice call returns; cards already shown stay until the widget
    // reads the device again.
    hold: (next: VantrelCard[]) => (cards = next),
  };
}

describe('card widget', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  // The catalog is a global, so it is removed here to keep it out of the tests that follow.
  afterEach(() => delete g.appLang);

  it('without a card says so and offers a new card of the connected club', async () => {
    const { fixture } = setUp([], 12);
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('app-no-data')).not.toBeNull();
    expect(el.querySelector('.vantrel-widget__new')?.textContent).toContain('(12)');
  });

  it('filters by club and follows a session start to the connected club, or to all', async () => {
    const { fixture, data, events } = setUp(
      [card('a', 7, ['Gym']), card('b', 12, ['Gym', 'Pool']), card('c', 12, [])],
      undefined,
    );
    await settle(fixture);
    const component = fixture.componentInstance;
    expect(component.shownCards().map((c) => c.id)).toEqual(['a', 'b', 'c']);
    data.center.value = { id: 12 };
    // The club list holds 7 and 12, so connected club 12 becomes the filter. Nothing is awaited
    // before the next expectation, so the event handler must run within the dispatch.
    events.dispatch(EVENTS.SESS_INIT_START);
    expect(component.shownCards().map((c) => c.id)).toEqual(['b', 'c']);
    data.center.value = { id: 30 };
    // Club 30 has no card here, so the filter falls back to 0, which stands for all clubs.
    events.dispatch(EVENTS.SWITCHING_CENTER);
    expect(component.selectedCenter()).toBe(0);
  });

  it('shows one access by name, a picker for two, nothing without; play starts on the first access', async () => {
    const { fixture, opened } = setUp(
      [card('a', 7, ['Gym']), card('b', 7, ['Gym', 'Pool']), card('c', 7, [])],
      7,
    );
    await settle(fixture);
    const blocks = (fixture.nativeElement as HTMLElement).querySelectorAll('.vantrel-widget__card');
    expect(blocks[0]?.querySelector('.vantrel-widget__access-name')?.textContent).toBe('Gym');
    expect(blocks[1]?.querySelector('ion-select.vantrel-widget__access')).not.toBeNull();
    expect(
      blocks[2]?.querySelector('.vantrel-widget__access-name, .vantrel-widget__access'),
    ).toBeNull();
    // No access was picked, so what play hands over is the first one, preselected when the cards
    // were read.
    (blocks[1]?.querySelector('.vantrel-widget__play') as HTMLElement).click();
    await fixture.whenStable();
    expect(opened[0]?.selectedAccess).toEqual({ idx: 0, name: 'Gym' });
  });

  it('compact mode has no refresh and no new card', async () => {
    const { fixture } = setUp([card('a', 7, ['Gym'])], 7, 'compact');
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.vantrel-widget__refresh')).toBeNull();
    expect(el.querySelector('.vantrel-widget__new')).toBeNull();
    expect(el.querySelector('.vantrel-widget__settings')).not.toBeNull();
  });

  it.each([
    ['failed', loadOf('errorGetDeviceCards')],
    ['never ran', null],
  ])(
    'a start-up load that %s, with no card held, says the list was not loaded, never "no card", and Retry shows the cards',
    async (_case, startUp) => {
      g.appLang = englishCatalog();
      const { fixture, loads, hold } = setUp([], 7, 'normal', startUp);
      await settle(fixture);
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('[role="alert"]')?.textContent).toContain(
        'Card list could not be loaded.',
      );
      expect(el.querySelector('app-no-data')).toBeNull();
      el.querySelector<HTMLButtonElement>('.load-error__retry')!.click();
      // The load is still open and a loading resource keeps Angular from becoming stable, so these
      // two steps give settle an expectation instead of the fixture.
      await settle(null, () => expect(loads).toHaveLength(1));
      await settle(null, () =>
        expect(el.querySelector('app-load-pending [role="status"]')).not.toBeNull(),
      );
      expect(el.querySelector('app-no-data')).toBeNull();
      // Must come before the load is resolved: the widget reads the device right after the load
      // ends, and would otherwise find no card again.
      hold([card('a', 7, ['Gym']), card('b', 7, ['Pool'])]);
      loads[0].resolve(loadOf('ok'));
      await settle(fixture);
      expect(el.querySelectorAll('.vantrel-widget__card')).toHaveLength(2);
      expect(el.querySelector('[role="alert"]')).toBeNull();
    },
  );

  it('a failed refresh with cards held keeps them and says nothing', async () => {
    const { fixture, loads } = setUp([card('a', 7, ['Gym'])], 7);
    await settle(fixture);
    // Not awaited yet: the refresh ends only once its load does, and that load is resolved two
    // steps below.
    const refreshed = fixture.componentInstance.refresh();
    await settle(null, () => expect(loads).toHaveLength(1));
    // The same failed status as in the Retry case, but one card is held, so it raises no alert.
    loads[0].resolve(loadOf('errorGetDeviceCards'));
    await refreshed;
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('.vantrel-widget__card')).toHaveLength(1);
    expect(el.querySelector('[role="alert"]')).toBeNull();
  });
});
