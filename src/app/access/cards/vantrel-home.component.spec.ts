/*
 * Drives the card list page against a hand-made service whose card list the tests can change
 * midway. setUp builds the fakes and the page, and returns the logs they fill: service calls in
 * order, navigation bars and error toasts. The tests then act through the page's methods or its
 * rendered buttons and compare those logs, the signals and the DOM. They cover restarting a
 * passage after a settings change, the club picker, enrolment, and the difference between a failed
 * load and an empty list.
 */
import { TestBed } from '@angular/core/testing';
import { of, Subject } from 'rxjs';
import { NetworkService } from '../../core/center/network.service';
import { DataService } from '../../core/state/data.service';
import { ToastService } from '../../core/ui/toast.service';
import { provideIonic } from '../../ionic/provide-ionic';
import { NavbarService } from '../../core/navbar/navbar.service';
import { CardClubsService } from '../card/card-clubs.service';
import type { StopReason, VantrelCard, VantrelEvent } from '../card/vantrel-records';
import { VantrelService } from '../vantrel.service';
import { VantrelHomeComponent } from './vantrel-home.component';
import { englishCatalog } from '../../../testing/english-catalog';
import { settle } from '../../../testing/settle';

/**
 * Only reachable as lastUsedCard, since no test puts it in the page's list; 'open:w:4' in the log
 * therefore means the page fell back to it.
 */
const widgetCard: VantrelCard = {
  id: 'w',
  idCard: 5,
  idCenter: 7,
  accessList: [{ idx: 4, name: 'Pool' }],
  selectedAccess: { idx: 4, name: 'Pool' },
};

/**
 * Taken from the real method's return type, so the fake loads follow it. A failed load resolves
 * with an error status here; it does not reject.
 */
type Load = Awaited<ReturnType<VantrelService['loadCardsAndCenter']>>;
const loadOf = (status: 'ok' | 'errorGetDeviceCards') =>
  ({ cards: { deviceInformation: null, status }, centerList: { err: null, data: [] } }) as Load;

/**
 * Defaults apply only to undefined, so passing null for center really means no club.
 */
function setUp(
  cards: VantrelCard[],
  center: { id: number } | null = { id: 7 },
  startUp: Load | undefined = loadOf('ok'),
) {
  // One log for stops, openings, enrolments and loads, so a single comparison checks both what was
  // called and in which order.
  const calls: string[] = [];
  const bars: { title?: string }[] = [];
  const toasts: unknown[] = [];
  // What the service returns now. It is a copy, so replacing it leaves the cards passed to setUp
  // untouched.
  let shown = [...cards];
  /** The cards a later load finds. */
  let later = [...cards];
  // `satisfies` checks these members against the real service while keeping their own narrower
  // types.
  const fake = {
    events$$: new Subject<VantrelEvent>(),
    // Not logged, unlike loadCardsAndCenter, so a 'load' entry always means a load after the
    // start-up one.
    startUpLoad: async () => startUp,
    get maskedDeviceId() {
      return 'abcd*******0123456789';
    },
    getCards: () => shown,
    getCardsForCenter: (id: number) => shown.filter((c) => c.idCenter === id),
    // Counts clubs in the original cards, not in shown: cards of clubs 7 and 12 still give 2 after
    // emptyAll.
    get totalCentersInCards() {
      return new Set(cards.map((c) => c.idCenter)).size;
    },
    lastUsedCard: widgetCard,
    // Each settings visit asks for a restart, which puts openSettings on its stop-and-reopen path.
    openConfigDialog: async () => ({ type: 1 as const, restartRequired: true }),
    // `void` discards the new length that push returns, so the promise resolves to undefined.
    stopBroadcasting: async ({ reason }: { reason?: StopReason } = {}) =>
      void calls.push(`stop:${reason}`),
    // Logs the access found on the card at the moment of opening, or 'none', which shows whether
    // the page had set it by then.
    startPassageDialog: async (card: VantrelCard) =>
      void calls.push(`open:${card.id}:${card.selectedAccess?.idx ?? 'none'}`),
    showEnrollDialog: async () => {
      calls.push('enroll');
      return {};
    },
    // Swaps in the later cards before resolving, as a reload that finds new data would.
    loadCardsAndCenter: async () => {
      calls.push('load');
      shown = [...later];
      return loadOf('ok');
    },
  } satisfies Partial<VantrelService>;
  TestBed.configureTestingModule({
    providers: [
      provideIonic(),
      { provide: VantrelService, useValue: fake },
      {
        provide: CardClubsService,
        useValue: {
          safeCenterList: [],
          cardImagePerCenter: {},
        } satisfies Partial<CardClubsService>,
      },
      { provide: NetworkService, useValue: { connected$$: of(true) } },
      { provide: NavbarService, useValue: { set: (bar: { title?: string }) => bars.push(bar) } },
      { provide: DataService, useValue: { center: { value: center } } },
      {
        provide: ToastService,
        useValue: {
          showToastErrCode: async (code?: string | number) => {
            toasts.push(code);
            return { presentPromise: Promise.resolve() };
          },
        } satisfies Partial<ToastService>,
      },
    ],
  });
  const fixture = TestBed.createComponent(VantrelHomeComponent);
  return {
    fixture,
    calls,
    toasts,
    bars,
    // Changes only what the service answers; the page has to refresh before it notices.
    emptyAll: () => (shown = []),
    laterFinds: (next: VantrelCard[]) => (later = next),
  };
}

describe('card list page', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  // The catalogue sits on the global object, so it is removed after each test to keep it out of
  // the next one.
  afterEach(() => delete g.appLang);

  it('restarts a passage started elsewhere on its own card after a settings change, without an error', async () => {
    const { fixture, calls, toasts } = setUp([]);
    fixture.detectChanges();
    await fixture.componentInstance.openSettings();
    // The stop has to come before the reopening. With no cards on the page, the reopened card is
    // the service's last used one, with its access 4.
    expect(calls).toEqual(['stop:restart', 'open:w:4']);
    expect(toasts).toEqual([]);
  });

  it('restarts on the card and access chosen on the page', async () => {
    const card: VantrelCard = {
      id: 'p',
      idCard: 1,
      idCenter: 7,
      accessList: [{ idx: 2, name: 'Gym' }],
    };
    const { fixture, calls } = setUp([card]);
    fixture.detectChanges();
    // The card starts without a selectedAccess, so 'open:p:2' proves that the chosen access was
    // put on it before the dialog opened.
    await fixture.componentInstance.startPassage(card, card.accessList[0]);
    await fixture.componentInstance.openSettings();
    // The second opening is again p, although the fake's lastUsedCard is w: the page's own choice
    // goes first.
    expect(calls).toEqual(['open:p:2', 'stop:restart', 'open:p:2']);
  });

  it('keeps the club picker while a club is chosen, even once its list is empty', async () => {
    const cards: VantrelCard[] = [
      { id: 'a', idCard: 1, idCenter: 7, accessList: [] },
      { id: 'b', idCard: 2, idCenter: 12, accessList: [] },
    ];
    const { fixture, emptyAll } = setUp(cards);
    fixture.detectChanges();
    await fixture.whenStable();
    const page = fixture.componentInstance;
    page.refresh();
    expect(page.showPicker()).toBe(true);
    // Mimics the select's event, which carries the chosen club in detail.value.
    page.centerChosen(new CustomEvent('ionChange', { detail: { value: 12 } }));
    emptyAll();
    // After this the chosen club has no cards left, yet the picker must stay, or the member could
    // not switch to another club.
    page.refresh();
    expect(page.cards()).toEqual([]);
    expect(page.showPicker()).toBe(true);
  });

  // The two rows are opposites: with club 7 the add button shows and enrolling is followed by a
  // load; without a club the no-club notice replaces the button and enroll() calls nothing.
  it.each([
    ['a connected club', { id: 7 }, 'Vantrel (7)', true, ['enroll', 'load']],
    ['no club', null, 'Vantrel', false, []],
  ])('with %s: title %j, add offered %s', async (_case, center, title, offered, requests) => {
    const { fixture, calls, bars } = setUp([], center);
    fixture.detectChanges();
    await fixture.whenStable();
    const page = fixture.componentInstance;
    // Called by hand because the page is created directly here, without Ionic's router outlet to
    // fire the hook.
    page.ionViewWillEnter();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Only the latest bar counts, as the page may set it more than once.
    expect(bars.at(-1)?.title).toBe(title);
    expect(!!el.querySelector('.cards__add')).toBe(offered);
    expect(!!el.querySelector('.cards__no-center')).toBe(!offered);
    await page.enroll();
    await settle(null, () => expect(calls).toEqual(requests));
  });

  it('a failed first load of the list says so with Retry, never "No card available.", and Retry shows the cards', async () => {
    const cards: VantrelCard[] = [
      { id: 'a', idCard: 1, idCenter: 7, accessList: [] },
      { id: 'b', idCard: 2, idCenter: 7, accessList: [] },
    ];
    g.appLang = englishCatalog();
    const { fixture, calls, laterFinds } = setUp([], { id: 7 }, loadOf('errorGetDeviceCards'));
    // Set after the failed start-up load is chosen and before Retry, so the two cards can appear
    // only through the second load.
    laterFinds(cards);
    fixture.autoDetectChanges();
    const el = fixture.nativeElement as HTMLElement;
    await settle(null, () =>
      expect(el.querySelector('[role="alert"]')?.textContent).toContain(
        'Card list could not be loaded.',
      ),
    );
    // A failed load must not claim that there are no cards, and the title below carries no count,
    // since the number is unknown.
    expect(el.querySelector('.cards__empty')).toBeNull();
    expect(el.querySelector('.cards__title')?.textContent?.trim()).toBe('My cards');
    el.querySelector<HTMLButtonElement>('.load-error__retry')!.click();
    await settle(null, () => expect(el.querySelectorAll('.cards__slide')).toHaveLength(2));
    // A single entry: the click caused one load, and the start-up load is not logged.
    expect(calls).toEqual(['load']);
    // Runs of whitespace are collapsed first, so line breaks in the template do not affect the
    // comparison.
    expect(el.querySelector('.cards__title')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'My cards (2)',
    );
    expect(el.querySelector('[role="alert"]')).toBeNull();
  });

  it('a phone without cards says "No card available." once the list has answered', async () => {
    // The default start-up load succeeds with no cards, the counterpart of the failed load above:
    // the empty text shows and the alert does not.
    const { fixture } = setUp([]);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.cards__empty')).not.toBeNull();
    expect(el.querySelector('[role="alert"]')).toBeNull();
  });
});
