/*
 * Drives the team pre-check page against a faked eligibility cache and restrictions dialog, and
 * asserts on the drawn rows, the toasts, the navigation and the calls made. A test first queues
 * the reply it needs, then calls open, which sets the address and enters the page, and reads the
 * result through page signals or through the DOM from render or drawn. Deferred replies hold a
 * check in flight, so a test decides which of two answers arrives last or whether the page is left
 * meanwhile. The fakes are shared between tests, so beforeEach resets them and puts the default
 * replies back before anything is opened.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { NavbarService } from '../../core/navbar/navbar.service';
import { BookingEventService } from '../booking/eligibility/booking-event.service';
import { PlanningCacheService } from '../data/planning-cache.service';
import type { TeamEligibilityRecord } from '../teams/team-records';
import { BookingGroupVerificationPage } from './booking-group-verification.page';
import { englishCatalog } from '../../../testing/english-catalog';
import { deferred } from '../../../testing/deferred';
import { type Fake } from '../../../testing/provide-fake';
import { PlanningPageBed } from '../../../testing/planning-page-bed';

/** Léa lacks credits; the demo member may be booked and pays for his two places and a guest. */
const eligibility = (): TeamEligibilityRecord => ({
  participantsByIdCli: {
    '1202': {
      err: 'PLANNING_RULES_KO',
      planningRules: { err: 'BOOK_SESSION_KO' },
      _client: { id: 1202, firstName: 'Léa', lastName: 'Martin', photo: '/photos/lea.jpg' },
      totalPlaces: 1,
      payerFor: [{ places: 1, self: true }],
    },
    '1000': {
      _client: { id: 1000, firstName: 'Demo', lastName: 'Member', photo: null },
      totalPlaces: 3,
      payerFor: [
        { places: 2, self: true },
        { places: 1, self: false, _member: { idCli: null, firstName: 'Tom', lastName: 'Guest' } },
      ],
    },
  },
});

describe('BookingGroupVerificationPage', () => {
  // The global object under a narrower type, so that the English catalog can be installed as
  // appLang before a test and deleted after it.
  const g = globalThis as { appLang?: Record<string, string> };
  const en = englishCatalog();

  let bed: PlanningPageBed;
  let loading: PlanningPageBed['loading'];
  let toasts: PlanningPageBed['toasts'];
  let fixture: ComponentFixture<BookingGroupVerificationPage>;
  let page: BookingGroupVerificationPage;
  let navigate: PlanningPageBed['navigate'];

  // One object serves every test here, so call counts and queued replies would carry over without
  // the reset in beforeEach.
  const cache = {
    getTeamEligibility: vi.fn<PlanningCacheService['getTeamEligibility']>(),
    setReloadTeamEligibility: vi.fn(),
  } satisfies Fake<PlanningCacheService>;
  const restrictions = { showRestrictionsDialog: vi.fn() } satisfies Fake<BookingEventService>;

  const plainToasts = () => bed.plainToasts();
  const settled = () => bed.settle();

  // Enters the page as a visitor would. The hook is called by hand because no Ionic outlet is
  // present to fire it. On return a normal reply has been handled, but a held one is still
  // pending, which the loader tests rely on.
  async function open(
    id: string,
    idGroup: string,
    q: Record<string, string> = { task: '9' },
  ): Promise<void> {
    // The address must be in place before ionViewWillEnter, which reads the route snapshot once
    // and keeps the ids it found.
    bed.params = { id, idGroup };
    bed.query = q;
    fixture = TestBed.createComponent(BookingGroupVerificationPage);
    page = fixture.componentInstance;
    page.ionViewWillEnter();
    await settled();
  }

  // Waits for stability after drawing, so use it only when no reply is held; drawn is the variant
  // for a check in flight.
  async function render(): Promise<HTMLElement> {
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  /** The view as drawn now, while a held reply keeps the page from being stable. */
  function drawn(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const rowTexts = (el: HTMLElement, selector: string) =>
    [...el.querySelectorAll(selector)].map((node) => node.textContent?.trim());

  beforeEach(() => {
    // Has to run before the default replies below, since it wipes implementations as well as
    // recorded calls.
    vi.resetAllMocks();
    g.appLang = en;
    // Several tests provoke failures on purpose; this keeps console.error quiet during them.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed = new PlanningPageBed();
    ({ loading, toasts } = bed);
    // A function rather than a fixed value, so that each check receives a fresh record and no test
    // sees an object another one has handled.
    cache.getTeamEligibility.mockImplementation(async () => eligibility());
    restrictions.showRestrictionsDialog.mockResolvedValue(true);

    bed.configure(BookingGroupVerificationPage, [
      [PlanningCacheService, cache],
      [BookingEventService, restrictions],
    ]);
    bed.signIn();
    navigate = bed.navigate;
  });

  // The module is reset first, so the fixture is destroyed while the catalog is still installed.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
    delete g.appLang;
  });

  describe('the address', () => {
    // One unusable id is enough to turn the visit away. In the last two cases the event 5001 is
    // valid, but the team part does not parse to a whole positive id.
    it.each([
      ['abc', '7001'],
      ['5001', 'abc'],
      ['5001', '00001b59-c0de-4a7e-9b00-000000001b59'],
    ])(
      'event %s, team %s: INVALID_ID and the start page instead of this one',
      async (id, idGroup) => {
        await open(id, idGroup);
        expect(plainToasts()).toEqual([en['INVALID_ID']]);
        expect(toasts.presentToast).toHaveBeenCalledWith(en['INVALID_ID'], 3500, true);
        expect(navigate).toHaveBeenCalledWith('/', { replaceUrl: true });
        // The page returns before asking for a check, so its resource has no request and the
        // loader never runs.
        expect(cache.getTeamEligibility).not.toHaveBeenCalled();
      },
    );
  });

  describe('the check', () => {
    it('lists every member with his badge, places, note and payments; titles the bar', async () => {
      await open('5001', '7003');
      // The address holds the string '7003'; the cache must receive the number.
      expect(cache.getTeamEligibility).toHaveBeenCalledWith(7003);
      // The apostrophe is expected in escaped form because the page runs the title through
      // escapeHtml before handing it to the navbar.
      expect(TestBed.inject(NavbarService).navbar()?.title).toBe('Group&#39;s pre-check');

      const el = await render();
      const rows = [...el.querySelectorAll('.team-check__row')];
      // The record names 1202 first, yet rows come by ascending client id, which is why the
      // destructuring below takes the demo member before Léa.
      expect(rows.map((row) => row.getAttribute('data-client'))).toEqual(['1000', '1202']);
      const [demo, lea] = rows as HTMLElement[];

      expect(demo.querySelector('.team-check__badge')?.classList).toContain('ready');
      expect(demo.querySelector('.team-check__badge')?.getAttribute('color')).toBe('success');
      expect(demo.querySelector('.team-check__note')).toBeNull();
      expect(demo.querySelector('.team-check__name')?.textContent).toBe('Demo Member');
      expect(demo.querySelector('.team-check__places')?.textContent?.trim()).toBe(
        '3 place(s) assigned',
      );
      // The two places marked self carry his own name. The guest has idCli null, so his line takes
      // the contact names from _member.
      expect(rowTexts(demo, '.team-check__payment')).toEqual([
        '2x for Demo Member',
        '1x payer of Tom Guest',
      ]);

      expect(lea.querySelector('.team-check__badge')?.classList).toContain('busy');
      expect(lea.querySelector('.team-check__badge')?.getAttribute('color')).toBe('danger');
      // Léa's refusal is PLANNING_RULES_KO with the rule BOOK_SESSION_KO, a pair that gives the
      // sessions text.
      expect(lea.querySelector('.team-check__note')?.textContent).toBe(
        'No more or not enough sessions available',
      );
      expect(lea.querySelector('img')?.getAttribute('src')).toContain('/photos/lea.jpg');
      // Compares the two counts instead of fixing a number: what matters is that each loader shown
      // was also hidden, however many checks ran.
      expect(loading.dismiss).toHaveBeenCalledTimes(loading.presentLoading.mock.calls.length);
    });

    // The rule text needs a date from errorDetail. With 2026-03-09 it names Monday 9 Mar; with no
    // detail at all it must still read as a sentence, so "??" stands in.
    it.each<[string, Record<string, unknown> | undefined, string]>([
      [
        'its date',
        { internetBookingBlockUntil: '2026-03-09T08:00:00' },
        'You cannot book before Monday 9 Mar',
      ],
      ['"??" without a date', undefined, 'You cannot book before ??'],
    ])('a member whom online booking blocks: the rule text with %s', async (_n, detail, note) => {
      cache.getTeamEligibility.mockResolvedValue({
        participantsByIdCli: {
          '1202': {
            err: 'PLANNING_RULES_KO',
            planningRules: { err: 'INTERNET_BOOKING_BLOCK', errorDetail: detail },
            _client: { id: 1202, firstName: 'Léa', lastName: 'Martin' },
          },
        },
      });
      await open('5001', '7003');
      const el = await render();
      expect(el.querySelector('.team-check__note')?.textContent).toBe(note);
    });

    // Markup is planted in the names, the places, the payment and the rule's date. Each has to
    // come out as plain characters or be dropped, never as an element.
    it('shows names and server values as text, and the note only through the sanitiser', async () => {
      cache.getTeamEligibility.mockResolvedValue({
        participantsByIdCli: {
          '1202': {
            err: 'PLANNING_RULES_KO',
            planningRules: {
              err: 'INTERNET_BOOKING_BLOCK',
              errorDetail: { internetBookingBlockUntil: '<img src=x onerror=alert(1)>' },
            },
            _client: { id: 1202, firstName: '<b>Léa</b>', lastName: '<script>x()</script>' },
            totalPlaces: '<i>2</i>' as never,
            payerFor: [
              { places: 1, _member: { idCli: null, firstName: '<u>Tom</u>', lastName: 'G' } },
            ],
          },
        },
      });
      await open('5001', '7003');
      const el = await render();
      const row = el.querySelector('.team-check__row') as HTMLElement;
      expect(row.querySelector('.team-check__name')?.textContent).toBe(
        '<b>Léa</b> <script>x()</script>',
      );
      expect(row.querySelector('.team-check__payment')?.textContent?.trim()).toBe(
        '1x payer of <u>Tom</u> G',
      );
      // Covers the whole row at once, so an element created by any of the planted values fails
      // here, whichever cell it came from.
      expect(row.querySelector('b, script, u, i, img[onerror]')).toBeNull();
      // A date that cannot be read gives the same "??" as a missing one, so the planted value does
      // not reach the note.
      expect(row.querySelector('.team-check__note')?.textContent).toBe('You cannot book before ??');
    });

    // An idClient of 0 or a non-number means no filter, while 4242 is a real filter that matches
    // nobody. The empty list in the last case matters: falling back to the whole team would show
    // members who were not asked for.
    it.each<[string, Record<string, string>, string[]]>([
      ['idClient 0: the whole team', { idClient: '0' }, ['1000', '1202']],
      ['a non-number: the whole team', { idClient: 'x' }, ['1000', '1202']],
      ['a member: only him', { idClient: '1202' }, ['1202']],
      ['a member of no entry: nobody', { idClient: '4242' }, []],
    ])('%s', async (_name, q, keys) => {
      await open('5001', '7003', q);
      expect(page.participants().map((row) => row.key)).toEqual(keys);
    });

    it('a failed check says so and keeps the rows shown; the first one leaves none', async () => {
      // Rejects one call only; the next check falls back to the default reply from beforeEach,
      // which lets the same test go from failure to success.
      cache.getTeamEligibility.mockRejectedValueOnce({ status: 0 });
      await open('5001', '7003');
      expect(plainToasts()).toEqual([en['ERROR_LOADING_DATA']]);
      expect(toasts.presentToast).toHaveBeenCalledWith(en['ERROR_LOADING_DATA'], 3500, true);
      // No check has answered yet, so there is nothing to keep and the list is empty rather than
      // undefined.
      expect(page.participants()).toEqual([]);

      await page.pullToRefresh();
      expect(page.participants()).toHaveLength(2);
      cache.getTeamEligibility.mockRejectedValueOnce({ status: 503 });
      await page.pullToRefresh();
      // Still two rows after the 503: the page shows the last value that did arrive, not the state
      // of the latest attempt.
      expect(page.participants()).toHaveLength(2);
      expect(plainToasts()).toEqual([en['ERROR_LOADING_DATA'], en['ERROR_LOADING_DATA']]);
      // Three checks ran: failed, answered, failed. The loader is hidden in a finally block, so
      // failures count as well.
      expect(loading.dismiss).toHaveBeenCalledTimes(3);
    });
  });

  describe('the load in the page', () => {
    it('while the check runs, the loader shows in place of the rows', async () => {
      const held = deferred<TeamEligibilityRecord>();
      cache.getTeamEligibility.mockReturnValueOnce(held.promise);
      // Returns although the check is unanswered, leaving the page in its loading state for the
      // assertions below.
      await open('5001', '7003');
      let el = drawn();
      expect(el.querySelector('app-load-pending [role="status"]')).not.toBeNull();
      expect(el.querySelector('[role="alert"]')).toBeNull();
      expect(el.querySelectorAll('.team-check__row')).toHaveLength(0);

      held.resolve(eligibility());
      await bed.settle(() => expect(page.load.status()).toBe('resolved'));
      el = await render();
      expect(el.querySelector('app-load-pending [role="status"]')).toBeNull();
      expect(el.querySelectorAll('.team-check__row')).toHaveLength(2);
    });

    it('a failed check is said in the page beside the rows kept, and Retry checks again', async () => {
      cache.getTeamEligibility.mockRejectedValueOnce({ status: 503 });
      await open('5001', '7003');
      let el = await render();
      expect(el.querySelector('[role="alert"]')?.textContent?.trim()).toBe(
        en['ERROR_LOADING_DATA'],
      );
      expect(el.querySelectorAll('.team-check__row')).toHaveLength(0);
      // Goes through the real button, so the wiring between the error block and the resource is
      // tested, not just a page method.
      (el.querySelector('.load-error__retry') as HTMLButtonElement).click();
      await bed.settle(() => expect(page.load.status()).toBe('resolved'));
      el = await render();
      expect(el.querySelector('[role="alert"]')).toBeNull();
      expect(el.querySelectorAll('.team-check__row')).toHaveLength(2);

      // A later failure keeps the rows, with the failure said beside them.
      cache.getTeamEligibility.mockRejectedValueOnce({ status: 0 });
      await page.pullToRefresh();
      el = await render();
      expect(el.querySelector('[role="alert"]')).not.toBeNull();
      expect(el.querySelectorAll('.team-check__row')).toHaveLength(2);
      // The opening check, the Retry and the pull make three; a Retry that merely hid the error
      // would leave the count at two.
      expect(cache.getTeamEligibility).toHaveBeenCalledTimes(3);
    });

    // Kept rows are tied to a subject built from team and member. The first visit has '7003|', the
    // second '7004|' or '7003|1202', so both changes must drop the old rows, even though the
    // second case stays within the same team.
    it.each([
      ['another team', '7004', {}],
      ['one member of the team', '7003', { idClient: '1202' }],
    ])('the rows of a team never show under the check of %s', async (_n, idGroup, q) => {
      await open('5001', '7003');
      expect(page.participants()).toHaveLength(2);
      page.ionViewWillLeave();

      const held = deferred<TeamEligibilityRecord>();
      cache.getTeamEligibility.mockReturnValueOnce(held.promise);
      // The same page instance is entered again, as happens when Ionic keeps a page alive, so the
      // new address is set before the hook reads it.
      bed.params = { id: '5001', idGroup };
      bed.query = { task: '9', ...q };
      page.ionViewWillEnter();
      const el = drawn();
      expect(el.querySelectorAll('.team-check__row')).toHaveLength(0);
      expect(el.querySelector('app-load-pending [role="status"]')).not.toBeNull();
      held.resolve(eligibility());
      // Lets the held check finish, so that nothing is left pending when the test ends.
      await bed.settle(() => expect(page.load.status()).toBe('resolved'));
    });

    // Here the subject is '7003|' on both visits, so leaving clears the request but not the rows.
    it('coming back to the same team keeps its rows until the new check answers', async () => {
      await open('5001', '7003');
      page.ionViewWillLeave();
      const held = deferred<TeamEligibilityRecord>();
      cache.getTeamEligibility.mockReturnValueOnce(held.promise);
      page.ionViewWillEnter();
      expect(drawn().querySelectorAll('.team-check__row')).toHaveLength(2);
      // An empty answer differs visibly from the two kept rows, which proves that they give way
      // once the new check replies.
      held.resolve({ participantsByIdCli: {} });
      await bed.settle(() => expect(page.participants()).toEqual([]));
    });

    it('a reply arriving after the page was left shows nothing and says nothing', async () => {
      const held = deferred<TeamEligibilityRecord>();
      cache.getTeamEligibility.mockReturnValueOnce(held.promise);
      await open('5001', '7003');
      // Leaving sets the request to undefined, so the resource abandons the running check and its
      // later rejection reaches neither the list nor the failure toast.
      page.ionViewWillLeave();
      held.reject({ status: 0 });
      await settled();
      expect(plainToasts()).toEqual([]);
      expect(page.participants()).toEqual([]);
    });
  });

  describe('pull-to-refresh', () => {
    it('marks the eligibility for reload, checks anew, then ends the gesture shortly after', async () => {
      await open('5001', '7003');
      const complete = vi.fn();
      // Not awaited yet: the refreshing flag is set before the first await inside pullToRefresh,
      // so it can be read straight away.
      const done = page.pullToRefresh({ target: { complete } });
      expect(page.isRefreshing()).toBe(true);
      await done;
      expect(cache.setReloadTeamEligibility).toHaveBeenCalled();
      expect(cache.getTeamEligibility).toHaveBeenCalledTimes(2);
      // The method resolves before the gesture is closed, so complete is still uncalled here and
      // needs the wait that follows. The flag drops in that same closing step.
      expect(complete).not.toHaveBeenCalled();
      await bed.settle(() => expect(complete).toHaveBeenCalled());
      expect(page.isRefreshing()).toBe(false);
    });

    // Two overlaps are played through: first an earlier check that answers late with no members,
    // then one that fails late. Neither may touch the later result.
    it('a reply to an earlier check arriving last does not replace the later one', async () => {
      const slow = deferred<TeamEligibilityRecord>();
      cache.getTeamEligibility.mockReturnValueOnce(slow.promise);
      await open('5001', '7003');
      await page.pullToRefresh();
      expect(page.participants()).toHaveLength(2);

      // Had this late reply been accepted, the two rows would be replaced by an empty list.
      slow.resolve({ participantsByIdCli: {} });
      await settled();
      expect(page.participants()).toHaveLength(2);

      const failing = deferred<TeamEligibilityRecord>();
      cache.getTeamEligibility.mockReturnValueOnce(failing.promise);
      const earlier = page.getVerificationStatus();
      // The loader starts some time after the request is set. Without this wait the pull below
      // would overtake it and could use up the failing reply itself. Calls so far: opening, first
      // pull, this check.
      await bed.settle(() => expect(cache.getTeamEligibility).toHaveBeenCalledTimes(3));
      await page.pullToRefresh();
      failing.reject({ status: 0 });
      // Settles although its own check was superseded, because the promise follows the resource,
      // which the later check has already resolved.
      await earlier;
      expect(plainToasts()).toEqual([]);
      expect(page.participants()).toHaveLength(2);
    });
  });

  describe('the restrictions button', () => {
    // Without an idClient the page holds undefined, and the dialog is expected to get null for it.
    it.each<[string, Record<string, string>, number | null]>([
      ['the whole team', { task: '9' }, null],
      ['one member', { task: '9', idClient: '1202' }, 1202],
    ])('checks the event for %s, as a team of no places', async (_name, q, targetClient) => {
      await open('5001', '7003', q);
      const el = await render();
      (el.querySelector('.team-check__restrictions') as HTMLElement).click();
      await settled();
      // Ids from the address arrive as numbers, and places is 0 whether one member or the whole
      // team is concerned.
      expect(restrictions.showRestrictionsDialog).toHaveBeenCalledWith({
        idPlanning: 5001,
        targetClient,
        places: 0,
        idGroup: 7003,
        idTask: 9,
        isTeam: true,
      });
    });

    it('without a task in the address it sends none; a dialog that fails says so', async () => {
      restrictions.showRestrictionsDialog.mockRejectedValue(new Error('no modal'));
      // The explicit empty query replaces open's default, which would otherwise supply task 9. An
      // absent task must become null, not 0 or NaN.
      await open('5001', '7003', {});
      // Resolves despite the rejected dialog: the page catches the failure and turns it into the
      // generic toast.
      await page.checkRestrictionsModal();
      expect(restrictions.showRestrictionsDialog).toHaveBeenCalledWith(
        expect.objectContaining({ idTask: null }),
      );
      expect(plainToasts()).toEqual([en['GENERIC_ERROR_MSG']]);
    });
  });
});
