/*
 * Runs the real team page in TestBed against fakes of its cache, API, dialogs, sheets and
 * clipboard, and checks what it shows, sends and navigates to. The mocks are shared by the whole
 * suite, so beforeEach clears them and restores default replies; a test then overrides a reply
 * before open() to shape the first load, or after it to shape a later read. open() sets the
 * address and runs the Ionic entry hooks, and render() gives the DOM. A fake sheet stays open
 * until the test closes it, so a test keeps the opener's promise, chooses a button and only then
 * awaits it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/core/components';

import type { ScheduledTask } from '../../core/api/planning/models/scheduled-task';
import { TeamApiService } from '../../core/api/planning/team-api.service';
import { ApiTypes } from '../../core/enums/api-types';
import { TEAM_DETAIL_ROLE } from '../../core/enums/team-detail-role';
import { TEAM_DETAIL_STATUS } from '../../core/enums/team-detail-status';
import { PublicLinkService } from '../../core/links/public-link.service';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { UserService } from '../../core/session/user.service';
import { DataService } from '../../core/state/data.service';
import { ModalService } from '../../core/ui/modal.service';
import { ActionSheetController } from '../../ionic/action-sheet-controller';
import { SystemClipboard } from '../../platform/clipboard';
import { FakeClipboard } from '../../platform/clipboard.fake';
import { NavbarService } from '../../core/navbar/navbar.service';
import { BookingListService } from '../data/booking-list.service';
import { PlanningCacheService } from '../data/planning-cache.service';
import { BookingOptionsService } from '../options/booking-options.service';
import { BookingGroupRoleModal } from '../team-dialogs/booking-group-role.modal';
import { GroupRescheduleModal } from '../team-dialogs/group-reschedule.modal';
import type { TeamParticipant, TeamRecord } from '../teams/team-records';
import { BookingGroupPage, COUNTDOWN_REFRESH_MS } from './booking-group.page';
import { PARTICIPANTS_TAB } from './team-participant-rows';

import TEAM_STATUS = ApiTypes.PlanningTeam.TEAM_STATUS;
import { englishCatalog } from '../../../testing/english-catalog';
import { deferred } from '../../../testing/deferred';
import { PlanningPageBed } from '../../../testing/planning-page-bed';
import { settle } from '../../../testing/settle';
import { containing } from '../../../testing/matchers';

/**
 * The share code of the default team. It has the shape the page accepts in its address; one extra
 * character makes the address invalid.
 */
const CODE = '00001b59-c0de-4a7e-9b00-000000001b59';
/**
 * A second valid code, used for a renewed invitation link and for the address of another team.
 */
const NEW_CODE = '11111111-2222-4333-8444-555555555555';
/**
 * Client id of the signed-in member, who is also the owner of the default team.
 */
const MEMBER = 1000;
/**
 * Client id of the team's editor; tests sign in with it to see the page without the owner's
 * rights.
 */
const LEA = 1202;

/**
 * Builds the error an API mock rejects with. The extra fields sit beside ctxCode in the body, so a
 * code with details gives { ctxCode, details }; without a code the body is the extra object alone,
 * empty by default. Status 0 is how Angular reports a request that got no HTTP answer.
 */
const refusal = (status: number, ctxCode?: string, extra: object = {}) =>
  new HttpErrorResponse({ status, error: ctxCode ? { ctxCode, ...extra } : extra });

/**
 * The default event runs from 18:30 to 19:15, which is where the duration of 45 in later
 * expectations comes from, and has 4 places. Overrides are spread last and shallowly: passing
 * _task replaces the whole nested object.
 */
function scheduledTask(fields: Partial<ScheduledTask> = {}): ScheduledTask {
  return {
    id: 5050,
    idTask: 9,
    start: '2026-03-05T18:30:00',
    end: '2026-03-05T19:15:00',
    placesMax: 4,
    _task: {
      id: 9,
      label: 'Padel',
      photo: '/img/padel.png',
      _teamConfig: { id: 3, lockDelay: 60 },
    },
    _room: { label: 'Court 2' },
    ...fields,
  };
}

/**
 * The owner's own participant record: its idCli equals the team's idCli, which is what makes him
 * both owner and participant. Tests raise its places to change the total.
 */
const ownerRecord = (fields: Partial<TeamParticipant> = {}): TeamParticipant => ({
  id: 7101,
  idTeam: 7001,
  idCli: MEMBER,
  role: TEAM_DETAIL_ROLE.CREATOR,
  status: TEAM_DETAIL_STATUS.CONFIRMED,
  selected: true,
  places: 1,
  _client: { id: MEMBER, firstName: 'Demo', lastName: 'Member' },
  ...fields,
});
/**
 * The second record with a client id. Together with the owner's it makes up the list offered when
 * ownership is handed over.
 */
const leaRecord = (fields: Partial<TeamParticipant> = {}): TeamParticipant => ({
  id: 7102,
  idTeam: 7001,
  idCli: LEA,
  role: TEAM_DETAIL_ROLE.EDITOR,
  status: TEAM_DETAIL_STATUS.CONFIRMED,
  selected: true,
  places: 1,
  _client: { id: LEA, firstName: 'Léa', lastName: 'Martin' },
  ...fields,
});
/**
 * A guest without a client account, invited but neither confirmed nor selected, so he counts only
 * under the tab of all participants. He carries a personal share code, distinct from the team's.
 */
const tomRecord = (fields: Partial<TeamParticipant> = {}): TeamParticipant => ({
  id: 7103,
  idTeam: 7001,
  idCli: null,
  role: TEAM_DETAIL_ROLE.OTHER,
  status: TEAM_DETAIL_STATUS.INVITED,
  selected: false,
  places: 1,
  firstName: 'Tom',
  lastName: 'Rey',
  shareCode: 'tom-personal-code-0000000000000000000',
  ...fields,
});
/**
 * A confirmed and selected guest whose place is charged to the signed-in member. This record
 * drives the payer texts and the entry for removing a payer.
 */
const ninaRecord = (fields: Partial<TeamParticipant> = {}): TeamParticipant => ({
  id: 7104,
  idTeam: 7001,
  idCli: null,
  role: TEAM_DETAIL_ROLE.OTHER,
  status: TEAM_DETAIL_STATUS.CONFIRMED,
  selected: true,
  places: 1,
  firstName: 'Nina',
  lastName: 'Costa',
  chargeIdCli: MEMBER,
  _chargeClient: { firstName: 'Demo', lastName: 'Member' },
  ...fields,
});

/** The demo member's team being formed: 3 of 4 places selected, 59 minutes left. */
function teamRecord(fields: Partial<TeamRecord> = {}): TeamRecord {
  // The participant records are built anew on each call, so two reads return different objects and
  // a change to one does not reach the next. The selected places are 1 + 1 + 1, since the invited
  // guest is not selected. An override of status alone leaves the deadline in place.
  return {
    id: 7001,
    idPlan: 5050,
    idCli: MEMBER,
    status: TEAM_STATUS.IN_PROGRESS,
    expiration: '2026-03-01T10:59:00',
    shareCode: CODE,
    _detail: [ownerRecord(), leaRecord(), tomRecord(), ninaRecord()],
    ...fields,
  };
}

/**
 * A sheet under the test's control: the options the page passed in, and a close() that plays the
 * dismissal.
 */
interface FakeSheet {
  opts: ActionSheetOptions;
  close(): void;
}

describe('BookingGroupPage', () => {
  // The catalog is placed on the global object for the time of a test, so expected texts are read
  // from the same catalog by key instead of being written out.
  const g = globalThis as { appLang?: Record<string, string> };
  const en = englishCatalog();

  let bed: PlanningPageBed;
  let data: DataService;
  let fixture: ComponentFixture<BookingGroupPage>;
  let page: BookingGroupPage;
  let navigate: PlanningPageBed['navigate'];
  let loading: PlanningPageBed['loading'];
  let toasts: PlanningPageBed['toasts'];
  let alerts: PlanningPageBed['alerts'];
  let clipboard: FakeClipboard;
  // What a fake dialog reports as its data when dismissed; undefined plays a dialog closed without
  // a choice.
  let modalResult: unknown;
  let sheetsShown: FakeSheet[];

  // The satisfies clause checks the fake's members against the service's type while keeping the
  // mock types, so calls such as mockResolvedValue still compile.
  const cache = {
    taskInfo: undefined as ScheduledTask | undefined,
    updateTaskInfo: vi.fn(),
    getTeamInfo: vi.fn(),
    setReloadTeamInfo: vi.fn(),
    setReloadTeamEligibility: vi.fn(),
  } satisfies Partial<PlanningCacheService>;
  const teamApi = {
    getPlanningTeamState: vi.fn(),
    postPlanningTeamValidate: vi.fn(),
    postPlanningTeamGroupBookingCancel: vi.fn(),
    deletePlanningTeam: vi.fn(),
    postPlanningTeamRenewShareCode: vi.fn(),
    postPlanningTeamDetails: vi.fn(),
    updatePlanningTeamDetails: vi.fn(),
    updatePlanningTeamDetailsChargeIdCli: vi.fn(),
    deletePlanningTeamDetails: vi.fn(),
  } satisfies Partial<TeamApiService>;
  const modals = { createModal: vi.fn() } satisfies Partial<ModalService>;
  const sheets = { create: vi.fn() } satisfies Partial<ActionSheetController>;
  const options = { shareBookingLink: vi.fn() } satisfies Partial<BookingOptionsService>;
  const bookingList = { reloadPlanningOnNextCall: vi.fn() } satisfies Partial<BookingListService>;
  const user = { getBookings: vi.fn() } satisfies Partial<UserService>;
  // Plain functions rather than mocks, so the reset before each test leaves them working. The web
  // link contains the code, which lets a test see whether a renewed code reached the link.
  const links = {
    planningGroupShareCode: (code: string) => ({
      web: `https://web.test/?page=planning&shareCode=${code}&center=1000`,
      app: '',
    }),
  } satisfies Partial<PublicLinkService>;

  // These shortcuts look up the bed on each call, because beforeEach replaces it; a method bound
  // once would keep pointing at an earlier test's bed.
  const plainToasts = () => bed.plainToasts();
  const settled = () => bed.settle();
  // Checks that as many loaders were dismissed as presented. Zero of each passes too, so it shows
  // that no loader is left over, not that one appeared.
  const loaderBalanced = () =>
    expect(loading.dismiss).toHaveBeenCalledTimes(loading.presentLoading.mock.calls.length);

  // Plays the arrival on the page. The component is created only on the first call within a test;
  // a further call enters the same instance again, as Ionic does with a page it has kept. The
  // parameters must be set before the entry hooks run.
  async function open(id: string, idGroup: string): Promise<void> {
    bed.params = { id, idGroup };
    fixture ??= TestBed.createComponent(BookingGroupPage);
    page = fixture.componentInstance;
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await settled();
  }

  // Waits until the component is stable, so it suits a finished load; a test that holds a reply
  // open has to read the native element directly.
  async function render(): Promise<HTMLElement> {
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // The cast hides the undefined that comes back when no sheet was created; reading the buttons
  // then throws and fails the test.
  const lastSheet = () => sheetsShown.at(-1) as FakeSheet;
  const sheetButtons = () => (lastSheet().opts.buttons ?? []) as ActionSheetButton[];
  // Puts "~" before the text of a disabled button, so one comparison covers order, wording and
  // greyed state.
  const sheetTexts = () => sheetButtons().map((b) => `${b.disabled ? '~' : ''}${b.text ?? ''}`);

  /** Taps a sheet button by its catalog key (as a person would), then the sheet closes. */
  async function choose(key: string): Promise<void> {
    const button = sheetButtons().find((b) => b.text === en[key]);
    if (!button) throw new Error(`No button ${key} in ${sheetTexts().join(', ')}`);
    // The handler has to run before the close, because the page looks at the noted pick as soon as
    // the dismissal resolves. A disabled button is not fired, yet the sheet still closes, like a
    // tap without effect followed by leaving the sheet.
    if (!button.disabled) await button.handler?.();
    lastSheet().close();
    await settled();
  }

  /** Opens a participant's sheet and chooses one of its buttons. */
  async function onParticipant(id: number, key: string): Promise<void> {
    // The record is taken from the team now shown rather than built here, since the page looks up
    // its position by object identity.
    const p = page.teamInfo()?._detail?.find((d) => d.id === id);
    // The promise is kept and not awaited yet: it ends only after the sheet has closed, and the
    // closing happens in choose() below. Awaiting it here would wait forever.
    const done = page.openParticipantSettings(p);
    await settled();
    await choose(key);
    await done;
    await settled();
  }

  beforeEach(() => {
    // Comes first because it wipes the replies as well as the recorded calls of the shared mocks;
    // the defaults set further down would be lost if it ran after them.
    vi.resetAllMocks();
    // Only the clock and the interval functions are faked. setTimeout and promises stay real, so
    // settling and the delayed end of the refresh gesture still work without advancing time by
    // hand.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    // Ten o'clock local time, 59 minutes before the default team's deadline and days before its
    // event. The month argument counts from zero.
    vi.setSystemTime(new Date(2026, 2, 1, 10, 0, 0));
    localStorage.clear();
    g.appLang = en;
    // Console errors are swallowed during a test; restoreAllMocks in afterEach puts the real
    // function back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed = new PlanningPageBed();
    ({ loading, toasts, alerts } = bed);
    // The visited pages, oldest first: timetable, event, team. Tests compare what is left of this
    // list to see which pages an action has dropped from the way back.
    bed.history = ['/planning/browse', '/planning/5050', '/planning/5050/group/7001'];
    modalResult = undefined;
    sheetsShown = [];
    cache.taskInfo = undefined;
    // Echoes the requested id, so asking for event 6001 after a reschedule yields an event with
    // that id.
    cache.updateTaskInfo.mockImplementation(async (id: number) => scheduledTask({ id }));
    // A factory rather than a fixed value, so each read returns a new record as a real re-fetch
    // would.
    cache.getTeamInfo.mockImplementation(async () => teamRecord());
    // Each API method succeeds with an empty object by default. The lock state needs a real shape,
    // so its reply is set after this loop; in the other order the loop would overwrite it.
    for (const mock of Object.values(teamApi)) mock.mockResolvedValue({});
    teamApi.getPlanningTeamState.mockResolvedValue({
      eventLocked: { locked: false, lockedBy: null },
    });
    // Hands back its texts only. Whether the member agreed is answered separately by
    // alerts.isConfirmed, which the test of a declined question sets to false.
    alerts.presentAlertConfirm.mockImplementation(async (header, message) => ({
      header,
      message,
    }));
    alerts.presentInfo.mockImplementation(async (header, message) => ({
      header,
      message,
      info: true,
    }));
    modals.createModal.mockImplementation(async () => ({
      present: vi.fn().mockResolvedValue(undefined),
      // Reads modalResult at the moment of dismissal, so a test may set it any time before the
      // dialog closes.
      onDidDismiss: async () => ({ data: modalResult }),
    }));
    // onDidDismiss returns a promise that only close() resolves. The page's opener therefore stays
    // pending, as it would while a person looks at the sheet, until the test ends it.
    sheets.create.mockImplementation(async (opts: ActionSheetOptions) => {
      const closed = deferred<unknown>();
      const sheet = {
        opts,
        close: () => closed.resolve({}),
        present: vi.fn().mockResolvedValue(undefined),
        onDidDismiss: () => closed.promise,
      };
      sheetsShown.push(sheet);
      return sheet;
    });
    user.getBookings.mockResolvedValue([]);
    clipboard = new FakeClipboard();

    // Each pair names a service and the fake that stands in for it. Services not listed, such as
    // the navbar, are fetched from the injector by the tests that read them.
    bed.configure(
      BookingGroupPage,
      [
        [PlanningCacheService, cache],
        [TeamApiService, teamApi],
        [ModalService, modals],
        [ActionSheetController, sheets],
        [BookingOptionsService, options],
        [BookingListService, bookingList],
        [UserService, user],
        [PublicLinkService, links],
        [SystemClipboard, clipboard],
      ],
      [{ provide: AssetsPipe, useValue: { transform: (path: string) => `https://club${path}` } }],
    );
    // The returned data service lets a test become someone else before open(): another user id
    // makes him the editor or a plain participant, a null token makes him a visitor.
    data = bed.signIn({
      id: MEMBER,
      firstName: 'Demo',
      lastName: 'Member',
      email: 'demo@corvana.test',
      mobilePhone: '0600000000',
    });
    navigate = bed.navigate;
  });

  afterEach(() => {
    // Leaving stops the countdown while the faked interval functions are still installed, so the
    // timer is cleared by the same clock that created it. The optional call covers a test that
    // failed before any page existed.
    page?.ionViewWillLeave();
    TestBed.resetTestingModule();
    // open() creates a component only when this is unset; without clearing it, the next test would
    // go on with a destroyed one.
    fixture = undefined as unknown as ComponentFixture<BookingGroupPage>;
    vi.useRealTimers();
    vi.restoreAllMocks();
    delete g.appLang;
  });

  describe('the address', () => {
    // In turn: an event id that is no number, an event id of zero, a team that is neither a number
    // nor a share code, and a share code one character too long.
    it.each([
      ['abc', '7001'],
      ['0', '7001'],
      ['5050', 'abc'],
      ['5050', `${CODE}x`],
    ])(
      'event "%s" with team "%s": INVALID_ID and the start page, nothing read',
      async (id, group) => {
        await open(id, group);
        expect(plainToasts()).toEqual([en['INVALID_ID']]);
        // Replacing the history entry keeps the back button from returning to the invalid address.
        expect(navigate).toHaveBeenCalledWith('/', { replaceUrl: true });
        expect(cache.getTeamInfo).not.toHaveBeenCalled();
      },
    );

    it('a share code reads the team by that code and works with its id from then on', async () => {
      cache.getTeamInfo.mockResolvedValue(teamRecord());
      await open('5050', CODE);
      // The first read can only use the code, because the id is not known until the record
      // arrives.
      expect(cache.getTeamInfo).toHaveBeenCalledWith(CODE, expect.anything());
      expect(page.groupId).toBe(7001);
      // The lock is asked for with the numeric id taken from the record, not with the code from
      // the address.
      expect(teamApi.getPlanningTeamState).toHaveBeenCalledWith(7001, {});
      // The member is a participant: the page works as when opened by id.
      expect(page.isSharedLink()).toBe(false);
      const el = await render();
      expect(el.querySelector('.booking-group__participate')).toBeNull();
      expect(el.querySelector('.booking-group__validate')).not.toBeNull();
      expect(el.querySelector('.booking-group__add')).not.toBeNull();
    });

    it('a visitor opening a share code sees the team, no settings button and "Participate"', async () => {
      // Without a token nobody is signed in, although the address is a valid invitation.
      data.token.value = null;
      await open('5050', CODE);
      // The lock state is not requested for a visitor.
      expect(teamApi.getPlanningTeamState).not.toHaveBeenCalled();
      expect(page.isSharedLink()).toBe(true);
      const bar = TestBed.inject(NavbarService).navbar();
      expect(bar?.title).toBe(en['MY_GROUP']);
      // The navbar then gets a title and nothing else, so actions is undefined rather than an
      // empty list.
      expect(bar?.actions).toBeUndefined();

      const el = await render();
      expect(el.querySelector('.booking-group__validate')).toBeNull();
      el.querySelector<HTMLElement>('.booking-group__participate')?.click();
      // The link keeps the share code instead of the id, so the participant page is reached by the
      // same invitation.
      expect(navigate).toHaveBeenCalledWith(`/planning/5050/group/${CODE}/participant`, undefined);
    });

    // The first record carries a ready count and no participants; the second carries participants
    // and no count. In the second case the places are added up from the selected records, 1 + 1 +
    // 1, so both show 3/4.
    it.each([
      ['the guest record a careful back office sends', { _detail: undefined, placesSelected: 3 }],
      ['a full record', {}],
    ])(
      'someone following the invitation sees the event and its places taken, no participant (%s)',
      async (_, fields: Partial<TeamRecord>) => {
        data.token.value = null;
        cache.getTeamInfo.mockResolvedValue(teamRecord(fields));
        await open('5050', CODE);
        const el = await render();
        expect(el.querySelector('.booking-group__places-count')?.textContent?.trim()).toBe('3/4');
        expect(el.querySelector('.booking-group__tabs')).toBeNull();
        expect(el.querySelectorAll('.booking-group__row')).toHaveLength(0);
        // The full record does contain the guest, so this proves that the page withholds him and
        // not merely that the reply lacked him.
        expect(el.textContent).not.toContain('Tom');
        expect(el.querySelector('.booking-group__participate')).not.toBeNull();
      },
    );
  });

  describe('loading', () => {
    it('shows the event, the state, the countdown and the three tabs with their counts', async () => {
      await open('5050', '7001');
      // The options tell the cache where to send the member and what to say when the read is
      // refused with 401 or finds nothing with 404; both lead back to the event.
      expect(cache.getTeamInfo).toHaveBeenCalledWith(7001, {
        onUnauthorized: { enabled: true, redirectTo: '/planning/5050', toastMsg: 11288 },
        onNotFound: {
          enabled: true,
          redirectTo: '/planning/5050',
          toastMsg: 'GROUP_NO_LONGER_AVAILABLE',
        },
      });
      expect(cache.updateTaskInfo).toHaveBeenCalledWith(5050);
      expect(TestBed.inject(NavbarService).navbar()).toMatchObject({
        title: en['MY_GROUP'],
        actions: [{ symbol: 'fal-sliders-v' }],
      });

      const el = await render();
      expect(el.querySelector('.booking-group__event-label')?.textContent).toBe('Padel');
      expect(el.querySelector('.booking-group__places-count')?.textContent).toBe('3/4');
      expect(el.querySelector('.booking-group__places-count--danger')).not.toBeNull();
      expect(el.querySelector('.booking-group__badge')?.textContent).toBe(en['IN_PROGRESS']);
      // Runs of whitespace are collapsed first, because line breaks in the template would
      // otherwise split the sentences compared below.
      const info = el.querySelector('.booking-group__info')?.textContent?.replace(/\s+/g, ' ');
      expect(info).toContain(en['TEAM_UNDER_CONSTRUCTION']);
      // 59 minutes: no hours.
      expect(info).toContain(`${en['TIME_REMAINING_RESA_EXPIRE']}: 59 ${en['LBL_MINUTES']}.`);
      expect(info).not.toContain(en['HOURS_AND']);
      const tabs = [...el.querySelectorAll('.booking-group__tab')].map((t) =>
        t.textContent?.trim(),
      );
      // The invited guest counts among all four but is neither confirmed nor selected, which gives
      // 4, 3 and 3.
      expect(tabs).toEqual([
        `${en['LBL_ALL']} (4)`,
        `${en['LBL_CONFIRMED']} (3)`,
        `${en['LBL_SELECTED']} (3)`,
      ]);
      loaderBalanced();
    });

    it("uses the kept event when it is the team's, not on a pull-to-refresh", async () => {
      // The kept event has id 5050, the same as the team's idPlan, so it can be used without a
      // request.
      cache.taskInfo = scheduledTask();
      await open('5050', '7001');
      expect(cache.updateTaskInfo).not.toHaveBeenCalled();
      // A refresh by hand asks for current data, so the kept event no longer spares the request
      // and the team is marked for reloading.
      await page.pullToRefresh();
      expect(cache.setReloadTeamInfo).toHaveBeenCalled();
      expect(cache.updateTaskInfo).toHaveBeenCalledWith(5050);
    });

    it('a team refused or gone (the cache has sent the member away) shows no body and no error', async () => {
      // An undefined reply means the cache has already dealt with the refusal; the page must not
      // add a toast of its own.
      cache.getTeamInfo.mockResolvedValue(undefined);
      await open('5050', '7001');
      expect(plainToasts()).toEqual([]);
      expect(page.didLoad()).toBe(true);
      expect((await render()).querySelector('.booking-group__event')).toBeNull();
      loaderBalanced();
    });

    it('any other failure shows ERROR_LOADING_DATA and no body', async () => {
      cache.getTeamInfo.mockRejectedValue(refusal(500));
      await open('5050', '7001');
      expect(plainToasts()).toEqual([en['ERROR_LOADING_DATA']]);
      // Loading counts as finished after a failure as well, so the page does not stay in its
      // waiting state.
      expect(page.didLoad()).toBe(true);
      expect(page.teamInfo()).toBeUndefined();
      loaderBalanced();
    });

    it('a failed first read shows the error with a Retry in place of the team, never "(0)"; Retry reads it again', async () => {
      const first = deferred<TeamRecord>();
      // Only the first read is held back; later reads fall through to the default reply, which is
      // what lets Retry succeed.
      cache.getTeamInfo.mockReturnValueOnce(first.promise);
      await open('5050', '7001');
      // Still loading: the fixture cannot be stable yet.
      fixture.detectChanges();
      let el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('app-load-pending [role="status"]')).not.toBeNull();
      // Tabs drawn from a team not yet loaded would show counts of zero, which could be taken for
      // an empty team.
      expect(el.textContent).not.toContain('(0)');

      first.reject(refusal(503));
      await settle(null, async () => {
        el = await render();
        expect(el.querySelector('app-load-error [role="alert"]')?.textContent).toBe(
          en['ERROR_LOADING_DATA'],
        );
      });
      expect(plainToasts()).toEqual([en['ERROR_LOADING_DATA']]);
      expect(el.querySelector('.booking-group__tab')).toBeNull();
      expect(el.textContent).not.toContain('(0)');

      el.querySelector<HTMLButtonElement>('.load-error__retry')!.click();
      await settle(null, async () => {
        el = await render();
        expect(el.querySelectorAll('.booking-group__row')).toHaveLength(4);
      });
      expect(el.querySelector('app-load-error [role="alert"]')).toBeNull();
      // One read for the failed load and one for Retry; nothing is read again on its own.
      expect(cache.getTeamInfo).toHaveBeenCalledTimes(2);
    });

    it('a failed lock read says so but still shows the team', async () => {
      // Only the lock request fails here; the team and the event arrive normally.
      teamApi.getPlanningTeamState.mockRejectedValue(refusal(0));
      await open('5050', '7001');
      expect(plainToasts()).toEqual([en['ERROR_LOADING_DATA']]);
      expect(page.teamInfo()?.id).toBe(7001);
      // An unknown lock is treated as not held, so the team stays usable.
      expect(page.eventAlreadyBooked()).toBe(false);
    });

    it('someone who only follows the invitation and may not read the lock gets no error', async () => {
      // The team belongs to client 1203 and its only participant is a guest, so the signed-in
      // member is an outsider who came by the code. A lock read refused with 403 is silent for
      // him, whereas the participant in the test above gets a toast.
      cache.getTeamInfo.mockResolvedValue(
        teamRecord({ id: 7005, idCli: 1203, _detail: [tomRecord()] }),
      );
      teamApi.getPlanningTeamState.mockRejectedValue(refusal(403, 'FORBIDDEN'));
      await open('5050', CODE);
      expect(page.isSharedLink()).toBe(true);
      expect(plainToasts()).toEqual([]);
      expect((await render()).querySelector('.booking-group__participate')).not.toBeNull();
    });

    // The lock counts against a team only when another team holds the event and this one is not
    // yet validated. Team 7001 is shut out by holder 7004, but not by itself.
    it.each<[string, TEAM_STATUS, { locked: boolean; lockedBy: number | null }, boolean]>([
      [
        'held by another team locks the team out',
        TEAM_STATUS.IN_PROGRESS,
        { locked: true, lockedBy: 7004 },
        true,
      ],
      [
        'held by this team does not',
        TEAM_STATUS.IN_PROGRESS,
        { locked: true, lockedBy: 7001 },
        false,
      ],
      ['free does not', TEAM_STATUS.IN_PROGRESS, { locked: false, lockedBy: null }, false],
      [
        'held by another does not lock a validated team out',
        TEAM_STATUS.VALIDATED,
        { locked: true, lockedBy: 7004 },
        false,
      ],
    ])('an event %s', async (_name, status, eventLocked, expected) => {
      cache.getTeamInfo.mockResolvedValue(teamRecord({ status }));
      teamApi.getPlanningTeamState.mockResolvedValue({ eventLocked });
      await open('5050', '7001');
      expect(page.eventAlreadyBooked()).toBe(expected);
    });

    it('an event held by another team hides tabs, list and footer; the owner may move or dismiss', async () => {
      // The holder 7004 differs from the shown team 7001, and the default team is still being
      // formed, so the event counts as taken.
      teamApi.getPlanningTeamState.mockResolvedValue({
        eventLocked: { locked: true, lockedBy: 7004 },
      });
      await open('5050', '7001');
      const el = await render();
      expect(el.querySelector('.booking-group__tabs')).toBeNull();
      expect(el.querySelector('.booking-group__row')).toBeNull();
      expect(el.querySelector('.booking-group__footer')).toBeNull();
      expect(el.querySelector('.booking-group__locked-hint')?.textContent?.trim()).toBe(
        en['EVENT_ALREADY_BOOKED_WHAT_TO_DO'],
      );
      expect(el.querySelector('.booking-group__pick-event')).not.toBeNull();
      expect(el.querySelector('.booking-group__dismiss')).not.toBeNull();
    });

    it('an editor of a held event is told to contact the administrator, with no buttons', async () => {
      // The editor neither owns the team nor has the role of creator, and one of the two is needed
      // to be offered another event or the dismissal.
      data.user.value = { id: LEA };
      teamApi.getPlanningTeamState.mockResolvedValue({
        eventLocked: { locked: true, lockedBy: 7004 },
      });
      await open('5050', '7001');
      const el = await render();
      expect(el.querySelector('.booking-group__locked-hint')?.textContent?.trim()).toBe(
        en['EVENT_ALREADY_BOOKED_CONTACT_ADMIN'],
      );
      expect(el.querySelector('.booking-group__pick-event')).toBeNull();
      expect(el.querySelector('.booking-group__dismiss')).toBeNull();
    });
  });

  describe('each load, and each re-fetch', () => {
    // Both ways in are tried because the page has to recognise the team it already shows by its id
    // as well as by its code; otherwise a failed refresh of a team opened by code would empty the
    // page.
    it.each([
      ['its id', '7001'],
      ['its share code', CODE],
    ])(
      'opened by %s, a pull-to-refresh that fails keeps the team shown and says so; the gesture ends after 100 ms',
      async (_name, idGroup) => {
        await open('5050', idGroup);
        // A change in between reads the team by its id.
        await page.reloadTeamInfo();
        cache.getTeamInfo.mockRejectedValue(refusal(0));
        const complete = vi.fn();
        // Passes an event shaped like the one Ionic's refresher sends, whose target is told when
        // the gesture may end.
        await page.pullToRefresh({ target: { complete } });
        // Read before any later task can run: the gesture's end waits for one.
        expect(complete).not.toHaveBeenCalled();
        expect(page.teamInfo()?.id).toBe(7001);
        expect(page.eventInfo()?.id).toBe(5050);
        expect(plainToasts()).toEqual([en['ERROR_LOADING_DATA']]);
        expect((await render()).querySelectorAll('.booking-group__row')).toHaveLength(4);
        // The spinner is released by a later task, so the check is repeated through settle instead
        // of being made at once.
        await settle(null, () => expect(complete).toHaveBeenCalled());
        expect(page.isRefreshing()).toBe(false);
      },
    );

    it('a re-fetch after a change that fails keeps the team shown and says so', async () => {
      await open('5050', '7001');
      cache.getTeamInfo.mockRejectedValue(refusal(503));
      // Record 2 is the invited guest. The change itself succeeds and only the read after it
      // fails, so the rows keep showing the state from before the change.
      await page.toggleParticipantSelection(page.teamInfo()!._detail![2]);
      expect(teamApi.updatePlanningTeamDetails).toHaveBeenCalled();
      expect(page.teamInfo()?.id).toBe(7001);
      expect(plainToasts()).toEqual([en['ERROR_LOADING_DATA']]);
      loaderBalanced();
    });

    it("another team's page never carries the lock or the role of the team shown before", async () => {
      teamApi.getPlanningTeamState.mockResolvedValue({
        eventLocked: { locked: true, lockedBy: 7004 },
      });
      await open('5050', '7001');
      // Sets up the two facts that must not leak: the event is held by another team, and the
      // member is creator in this one.
      expect(page.eventAlreadyBooked()).toBe(true);
      expect(page.loggedUserRole()).toBe(TEAM_DETAIL_ROLE.CREATOR);

      // Team 7005 of Hugo, followed by its share code; its lock cannot be read.
      const slow = deferred<TeamRecord>();
      // Held open so that the time between the two teams can be looked at.
      cache.getTeamInfo.mockReturnValue(slow.promise);
      teamApi.getPlanningTeamState.mockRejectedValue(refusal(0));
      bed.params = { id: '5060', idGroup: NEW_CODE };
      // The same page instance is entered again with another address, as Ionic does, so state left
      // over from the first team would still be there unless the page clears it.
      page.ionViewWillEnter();
      await settled();
      // Nothing of team 7001 while 7005 is on its way.
      expect(page.teamInfo()).toBeUndefined();
      expect(page.eventAlreadyBooked()).toBe(false);

      // The new team has another owner and only a guest as participant, so the member has no role
      // in it and counts as a follower of the invitation.
      slow.resolve(
        teamRecord({
          id: 7005,
          idPlan: 5060,
          idCli: 1203,
          shareCode: NEW_CODE,
          _detail: [tomRecord()],
        }),
      );
      await settled();
      expect(page.teamInfo()?.id).toBe(7005);
      // The lock read for this team failed, so false here comes from the clearing on entry and not
      // from a reply.
      expect(page.eventAlreadyBooked()).toBe(false);
      expect(page.loggedUserRole()).toBeUndefined();
      expect(page.loggedUserIsInTeam()).toBe(false);
      expect(page.isSharedLink()).toBe(true);
    });

    it('drops the reply of an earlier load', async () => {
      const slow = deferred<TeamRecord>();
      // Holds only the first load; the refresh below starts a second one that overtakes it.
      cache.getTeamInfo.mockReturnValueOnce(slow.promise);
      await open('5050', '7001');
      cache.getTeamInfo.mockResolvedValue(teamRecord({ status: TEAM_STATUS.VALIDATED }));
      await page.pullToRefresh();
      // The first reply arrives last and says the team is still being formed. Accepting it would
      // put the older status over the validated one.
      slow.resolve(teamRecord());
      await settled();
      expect(page.teamInfo()?.status).toBe(TEAM_STATUS.VALIDATED);
      // The dropped load must still dismiss its own loader, or the page would stay covered.
      loaderBalanced();
    });
  });

  describe('participant rows', () => {
    it("highlights the member's own record, badges roles, names payers, keeps names as text", async () => {
      cache.getTeamInfo.mockResolvedValue(
        teamRecord({
          _detail: [
            ownerRecord(),
            leaRecord(),
            tomRecord({ firstName: '<img src=x onerror=alert(1)>' }),
            ninaRecord(),
          ],
        }),
      );
      await open('5050', '7001');
      const el = await render();
      const rows = [...el.querySelectorAll<HTMLElement>('.booking-group__row')];
      expect(rows.map((r) => r.classList.contains('booking-group__row--own'))).toEqual([
        true,
        false,
        false,
        false,
      ]);
      // The owner's and editor's records carry a badge for their role; the two ordinary guests get
      // the dot.
      expect(rows.map((r) => r.querySelector('[data-badge]')?.getAttribute('data-badge'))).toEqual([
        'owner',
        'editor',
        'dot',
        'dot',
      ]);
      // The markup in the guest's name has to come out as literal characters. The next check makes
      // sure that no image element was created from it.
      expect(rows[2].querySelector('.booking-group__name')?.textContent).toBe(
        '<img src=x onerror=alert(1)> Rey',
      );
      expect(rows[2].querySelector('img[src="x"]')).toBeNull();
      expect(rows[3].querySelector('.booking-group__covered')?.textContent).toBe(
        'Supported by Demo Member',
      );
      expect(rows[0].querySelector('.booking-group__places-assigned')?.textContent).toBe(
        '1 place(s) assigned',
      );
      expect(rows[0].querySelector('.booking-group__menu')).not.toBeNull();
    });

    it('the selected tab lists the selected participants', async () => {
      await open('5050', '7001');
      // Imitates the event of Ionic's segment, which carries the chosen tab in detail.value.
      page.segmentChanged(
        new CustomEvent('ionChange', { detail: { value: PARTICIPANTS_TAB.SELECTED } }),
      );
      // The invited guest, 7103, is absent because his record is not selected; the others keep the
      // order of the team.
      expect(page.rows().map((r) => r.id)).toEqual([7101, 7102, 7104]);
    });

    it('the selection button sends the opposite selection, reloads, and opens no sheet', async () => {
      await open('5050', '7001');
      const el = await render();
      const calls = cache.getTeamInfo.mock.calls.length;
      // The second button belongs to record 7102, which is selected, so the request has to carry
      // false.
      el.querySelectorAll<HTMLElement>('.booking-group__select')[1].click();
      await settled();
      expect(teamApi.updatePlanningTeamDetails).toHaveBeenCalledWith({
        idTeam: 7001,
        id: 7102,
        selected: false,
      });
      expect(cache.getTeamInfo.mock.calls.length).toBe(calls + 1);
      // The button sits inside a participant's row; its click must not also count as a tap on the
      // row.
      expect(sheets.create).not.toHaveBeenCalled();
      loaderBalanced();
    });

    it('a refused selection says why and still reloads', async () => {
      await open('5050', '7001');
      teamApi.updatePlanningTeamDetails.mockRejectedValue(
        refusal(400, 'TEAM_PARTICIPANT_NOT_SELECTABLE'),
      );
      const calls = cache.getTeamInfo.mock.calls.length;
      await page.toggleParticipantSelection(page.teamInfo()!._detail![2]);
      expect(plainToasts()).toEqual([en['11302']]);
      // The team is read again after a refusal too, so the row ends up showing what the server
      // holds.
      expect(cache.getTeamInfo.mock.calls.length).toBe(calls + 1);
    });

    it('once the event has started: expired case, no footer, no row menu, selection and sheets only log', async () => {
      // The deadline is still ahead: the event's state wins.
      cache.getTeamInfo.mockResolvedValue(teamRecord({ expiration: '2026-03-09T10:00:00' }));
      // The clock stands at 10:00, between the start at 9:30 and the end at 11:00, so the event
      // has begun but is not over.
      cache.updateTaskInfo.mockResolvedValue(
        scheduledTask({ start: '2026-03-01T09:30:00', end: '2026-03-01T11:00:00' }),
      );
      await open('5050', '7001');
      expect(page.eventStatus()).toBe('STARTED');
      const el = await render();
      expect(el.querySelector('.booking-group__badge')?.textContent).toBe(en['LBL_EXPIRED']);
      expect(el.querySelector('.booking-group__info')?.textContent).toContain(
        en['TEAM_NOT_FINALIZED_ON_TIME'],
      );
      expect(el.querySelector('.booking-group__footer')).toBeNull();
      expect(el.querySelector('.booking-group__menu')).toBeNull();

      // The buttons are hidden, so the methods are called directly: they must refuse by themselves
      // and not rely on the hidden controls.
      await page.toggleParticipantSelection(page.teamInfo()!._detail![1]);
      await page.openParticipantSettings(page.teamInfo()!._detail![1]);
      expect(teamApi.updatePlanningTeamDetails).not.toHaveBeenCalled();
      expect(sheets.create).not.toHaveBeenCalled();
    });

    it('a team marked expired whose deadline the phone has not seen pass shows no badge nor info', async () => {
      // The status says expired while the local clock is still 59 minutes before the deadline. The
      // two disagree, and the page shows neither state.
      cache.getTeamInfo.mockResolvedValue(teamRecord({ status: TEAM_STATUS.IN_PROGRESS_EXPIRED }));
      await open('5050', '7001');
      const el = await render();
      expect(el.querySelector('.booking-group__badge')).toBeNull();
      expect(el.querySelector('.booking-group__info')).toBeNull();
    });
  });

  describe('the countdown', () => {
    it('moves every 30 s; the passing deadline turns the page to the expired case; it stops on leaving', async () => {
      await open('5050', '7001');
      expect(page.timeUntilExpiration()).toEqual({ hours: 0, minutes: 59 });
      // Two ticks are one minute, so the clock reads 10:01 and 58 minutes are left until 10:59.
      vi.advanceTimersByTime(COUNTDOWN_REFRESH_MS * 2);
      expect(page.timeUntilExpiration()).toEqual({ hours: 0, minutes: 58 });

      // A further 59 minutes bring the clock to 11:00, one minute past the deadline; the derived
      // state has to follow without any new read.
      vi.advanceTimersByTime(59 * 60_000);
      expect(page.eventStatus()).toBe('EXPIRED');
      expect(page.footerShown()).toBe(false);
      expect(page.stateCase()).toBe('expired');

      page.ionViewWillLeave();
      const shown = page.now();
      // Two minutes pass after leaving. An unchanged clock signal shows that the interval was
      // cleared and not merely ignored.
      vi.advanceTimersByTime(COUNTDOWN_REFRESH_MS * 4);
      expect(page.now()).toBe(shown);
    });
  });

  describe('validation', () => {
    it('a plain participant sees Validate but no Add; validating only shows the administrator warning', async () => {
      data.user.value = { id: 1203 };
      // Adds the signed-in client 1203 to the usual four as an ordinary participant: inside the
      // team, but without the right to add people or to validate.
      cache.getTeamInfo.mockResolvedValue(
        teamRecord({
          _detail: [
            ...teamRecord()._detail!,
            { id: 7105, idCli: 1203, role: TEAM_DETAIL_ROLE.OTHER, places: 1 },
          ],
        }),
      );
      await open('5050', '7001');
      const el = await render();
      expect(el.querySelector('.booking-group__add')).toBeNull();
      el.querySelector<HTMLElement>('.booking-group__validate')?.click();
      await settled();
      expect(alerts.presentAlertConfirm).toHaveBeenCalledWith(en['LBL_WARNING'], en['11304']);
      // The warning comes in place of the request, so the server is not asked.
      expect(teamApi.postPlanningTeamValidate).not.toHaveBeenCalled();
    });

    it('the owner with 3 of 4 places selected is told both numbers as text; nothing is sent', async () => {
      await open('5050', '7001');
      // The selected places come to 3 against the event's 4, so the validation stops on the phone.
      await page.validateTeam();
      expect(alerts.presentInfo).toHaveBeenCalledTimes(1);
      const [header, message] = alerts.presentInfo.mock.calls[0] as [string, string];
      expect(header).toBe(en['LBL_WARNING']);
      expect(message).toContain('does not match the number of places of this event.');
      expect(message).toContain('a total of 4 places');
      expect(message).toContain('you have 3 places.');
      // The numbers have to be part of a plain sentence; a tag in the message would be seen as
      // characters or read as markup, depending on the alert.
      expect(message).not.toMatch(/<[a-z]/i);
      expect(teamApi.postPlanningTeamValidate).not.toHaveBeenCalled();
      expect(loading.presentLoading).toHaveBeenCalledTimes(1);
    });

    describe('with the places matching', () => {
      // Two places for the owner make 2 + 1 + 1 = 4, equal to the event's places, so the
      // validations below get as far as the server. This runs after the outer beforeEach and
      // replaces its default reply.
      beforeEach(() => {
        cache.getTeamInfo.mockResolvedValue(
          teamRecord({
            _detail: [ownerRecord({ places: 2 }), leaRecord(), tomRecord(), ninaRecord()],
          }),
        );
      });

      it('validates, refreshes the event and bookings, opens the event with the timetable behind it', async () => {
        await open('5050', '7001');
        await page.validateTeam();
        expect(teamApi.postPlanningTeamValidate).toHaveBeenCalledWith(7001);
        expect(cache.setReloadTeamInfo).toHaveBeenCalled();
        expect(cache.updateTaskInfo).toHaveBeenLastCalledWith(5050);
        expect(bookingList.reloadPlanningOnNextCall).toHaveBeenCalledWith(true);
        expect(user.getBookings).toHaveBeenCalledWith(true);
        expect(navigate).toHaveBeenLastCalledWith('/planning/5050', undefined);
        // The event and team pages are dropped before the event is opened again, so going back
        // from it leads to the timetable and not to a team page that is out of date.
        expect(bed.history).toEqual(['/planning/browse']);
        loaderBalanced();
      });

      it('a refusal for an event over while the phone saw it open ends the alert with "finished."', async () => {
        // The server refuses although the local clock, at 10:00, is still days before the start.
        // The phone cannot see the event as started, so the sentence gets the other ending.
        teamApi.postPlanningTeamValidate.mockRejectedValue(
          refusal(400, 'EVENT_ALREADY_STARTED_OR_EXPIRED'),
        );
        await open('5050', '7001');
        await page.validateTeam();
        expect(alerts.presentAlertConfirm).toHaveBeenCalledWith(
          en['LBL_ERROR'],
          `${en['11306']} ${en['FINISH']}`,
        );
        loaderBalanced();
      });

      it('a refusal once the event has begun ends the alert with "started."', async () => {
        teamApi.postPlanningTeamValidate.mockImplementation(async () => {
          // The clock jumps to 18:45 while the request is under way, between the start at 18:30
          // and the end at 19:15. Moving it earlier would make the page stop before sending
          // anything.
          vi.setSystemTime(new Date(2026, 2, 5, 18, 45));
          throw refusal(400, 'EVENT_ALREADY_STARTED_OR_EXPIRED');
        });
        await open('5050', '7001');
        await page.validateTeam();
        expect(alerts.presentAlertConfirm).toHaveBeenCalledWith(
          en['LBL_ERROR'],
          `${en['11306']} ${en['6239']}`,
        );
      });

      it('a refusal with eligibility details opens the pre-check of the team', async () => {
        // The details beside the code are what sends the member to the verification page, where
        // the task id 9 comes from the event's idTask.
        teamApi.postPlanningTeamValidate.mockRejectedValue(
          refusal(400, 'TEAM_ELIGIBILITY_KO', { details: { participantsByIdCli: {} } }),
        );
        await open('5050', '7001');
        await page.validateTeam();
        expect(navigate).toHaveBeenLastCalledWith(
          '/planning/5050/group/7001/verification?task=9',
          undefined,
        );
      });

      it('any other refusal shows the error toast with the HTTP status', async () => {
        teamApi.postPlanningTeamValidate.mockRejectedValue(refusal(500));
        await open('5050', '7001');
        await page.validateTeam();
        expect(toasts.showToastErrCode).toHaveBeenCalledWith('status=500');
        loaderBalanced();
      });

      it('a second tap while the validation runs sends nothing more', async () => {
        // Keeps the first validation running while the other two calls are made.
        const answer = deferred<unknown>();
        teamApi.postPlanningTeamValidate.mockReturnValue(answer.promise);
        await open('5050', '7001');
        const first = page.validateTeam();
        const second = page.validateTeam();
        // Opening the settings goes through the same guard as the validation, so it is dropped as
        // well instead of showing a sheet over the running request.
        const third = page.openSettings();
        answer.resolve({});
        await Promise.all([first, second, third]);
        expect(teamApi.postPlanningTeamValidate).toHaveBeenCalledTimes(1);
        expect(sheets.create).not.toHaveBeenCalled();
      });
    });
  });

  describe('the settings sheet', () => {
    it('an editor sees the owner-only buttons greyed: tapping them does nothing', async () => {
      data.user.value = { id: LEA };
      await open('5050', '7001');
      const done = page.openSettings();
      await settled();
      expect(lastSheet().opts.header).toBe(en['SET_UP_GROUP']);
      expect(sheetTexts()).toEqual([
        `~${en['RESCHEDULE']}`,
        `~${en['TRANSFER_OWNERSHIP']}`,
        `~${en['DISMISS_GROUP']}`,
        en['LBL_CLOSE'],
      ]);
      // Greyed buttons carry no handler at all, so even a tap that got through would start
      // nothing.
      expect(
        sheetButtons()
          .filter((b) => b.disabled)
          .every((b) => !b.handler),
      ).toBe(true);
      // choose() does not fire a disabled button; it only closes the sheet, after which the opener
      // must end without doing any work.
      await choose('DISMISS_GROUP');
      await done;
      expect(alerts.presentAlertConfirm).not.toHaveBeenCalled();
      expect(teamApi.deletePlanningTeam).not.toHaveBeenCalled();
    });

    it('the top-bar button opens it', async () => {
      await open('5050', '7001');
      // Calls the handler the page registered with the navbar, which covers the wiring between the
      // state's callback and the sheet.
      TestBed.inject(NavbarService).navbar()?.actions?.[0]?.handler();
      await settled();
      expect(sheets.create).toHaveBeenCalledTimes(1);
      // Closes the sheet so that the opener does not stay pending when the test ends.
      lastSheet().close();
    });

    it('pre-check opens the verification of the team', async () => {
      await open('5050', '7001');
      const done = page.openSettings();
      await settled();
      await choose('LBL_PRE_CHECK');
      await done;
      expect(navigate).toHaveBeenLastCalledWith(
        '/planning/5050/group/7001/verification?task=9',
        undefined,
      );
    });

    it("transfer hands over the owner's own record", async () => {
      await open('5050', '7001');
      const done = page.openSettings();
      await settled();
      await choose('TRANSFER_OWNERSHIP');
      await done;
      // Record 7101 is found by matching the owner's client id. The list of possible owners holds
      // only records with a client id, so the two guests, who have none, are not offered.
      expect(modals.createModal).toHaveBeenCalledWith(
        BookingGroupRoleModal,
        {
          teamId: 7001,
          id: 7101,
          role: TEAM_DETAIL_ROLE.CREATOR,
          changeOwner: true,
          participantsList: [
            { id: 7101, idCli: MEMBER, member: 'Demo Member' },
            { id: 7102, idCli: LEA, member: 'Léa Martin' },
          ],
        },
        'auto-height',
      );
    });

    it('dismissing asks, deletes the team, drops this page and opens the event', async () => {
      await open('5050', '7001');
      const done = page.openSettings();
      await settled();
      await choose('DISMISS_GROUP');
      await done;
      expect(alerts.presentAlertConfirm).toHaveBeenCalledWith(
        en['DISMISS_GROUP'],
        en['DO_YOU_REALLY_WANT_DISMISS_GROUP'],
      );
      expect(teamApi.deletePlanningTeam).toHaveBeenCalledWith(7001);
      expect(cache.setReloadTeamInfo).toHaveBeenCalled();
      // Only the page of the deleted team leaves the history; nobody can go back to a team that is
      // gone.
      expect(bed.history).toEqual(['/planning/browse', '/planning/5050']);
      expect(navigate).toHaveBeenLastCalledWith('/planning/5050', undefined);
    });

    it('a refused dismissal shows the generic error and stays', async () => {
      teamApi.deletePlanningTeam.mockRejectedValue(refusal(400, 'TEAM_ALREADY_VALIDATED'));
      await open('5050', '7001');
      // Calls the page's own dismissal, the path used outside the settings sheet.
      await page.dismissTeam();
      expect(plainToasts()).toEqual([en['GENERIC_ERROR_MSG']]);
      expect(navigate).not.toHaveBeenCalled();
      loaderBalanced();
    });

    // Each row gives the server's answer and the key of the expected error. An undefined failure
    // leaves the default success in place, and an undefined key means no error toast.
    it.each<[string, unknown, string | undefined]>([
      ['done: the team is read again', undefined, undefined],
      ['too late', refusal(400, 'CANCEL_NOT_ALLOWED'), '11298'],
      ['refused otherwise', refusal(500), 'GENERIC_ERROR_MSG'],
    ])("cancelling a validated team's booking, %s", async (_name, failure, errorKey) => {
      cache.getTeamInfo.mockResolvedValue(
        teamRecord({ status: TEAM_STATUS.VALIDATED, expiration: null }),
      );
      if (failure) teamApi.postPlanningTeamGroupBookingCancel.mockRejectedValue(failure);
      await open('5050', '7001');
      const calls = cache.getTeamInfo.mock.calls.length;
      const done = page.openSettings();
      await settled();
      // For a validated team the sheet's last action cancels the booking, where a team still being
      // formed offers its dismissal.
      await choose('LBL_CANCEL_RESERVATION');
      await done;
      expect(alerts.presentAlertConfirm).toHaveBeenCalledWith(
        en['CONFIRMATION_REQUEST'],
        en['DO_YOU_REALLY_WANT_TO_CANCEL_THE_BOOKING'],
      );
      expect(teamApi.postPlanningTeamGroupBookingCancel).toHaveBeenCalledWith(7001);
      if (errorKey) {
        expect(toasts.showToastErr).toHaveBeenCalledWith(en[errorKey]);
        // After a refusal nothing has changed on the server, so the team is not read again.
        expect(cache.getTeamInfo.mock.calls.length).toBe(calls);
      } else {
        expect(toasts.showToastErr).not.toHaveBeenCalled();
        expect(cache.getTeamInfo.mock.calls.length).toBe(calls + 1);
      }
      loaderBalanced();
    });

    it('rescheduling opens the team page of the new event', async () => {
      // The dialog reports the id of the event picked.
      modalResult = 6001;
      // The first read gives the team on its old event; the reads after the dialog give it on the
      // new one, as the server would after the move.
      cache.getTeamInfo
        .mockResolvedValueOnce(teamRecord())
        .mockResolvedValue(teamRecord({ idPlan: 6001 }));
      await open('5050', '7001');
      const done = page.openSettings();
      await settled();
      await choose('RESCHEDULE');
      await done;
      expect(modals.createModal).toHaveBeenCalledWith(GroupRescheduleModal, {
        groupId: 7001,
        taskInfo: containing({ id: 5050 }),
        taskDuration: 45,
        totalPlaces: 3,
      });
      expect(cache.updateTaskInfo).toHaveBeenLastCalledWith(6001);
      expect(page.idEvent).toBe(6001);
      // The team page of the old event is dropped before the new address is opened, so going back
      // does not land on it.
      expect(bed.history).toEqual(['/planning/browse', '/planning/5050']);
      expect(navigate).toHaveBeenLastCalledWith('/planning/6001/group/7001', undefined);
      loaderBalanced();
    });

    it('a reschedule whose reload fails shows ERROR_LOADING_DATA and stays', async () => {
      modalResult = 6001;
      await open('5050', '7001');
      // Set after open(), so the first load succeeds and only the reload after the move fails.
      cache.getTeamInfo.mockRejectedValue(refusal(0));
      await page.pickAnotherEvent();
      expect(plainToasts()).toEqual([en['ERROR_LOADING_DATA']]);
      expect(navigate).not.toHaveBeenCalled();
      expect(page.teamInfo()?.id).toBe(7001);
    });

    it('a reschedule dialog closed without a choice changes nothing', async () => {
      await open('5050', '7001');
      const calls = cache.getTeamInfo.mock.calls.length;
      await page.pickAnotherEvent();
      // An unchanged number of reads shows that closing the dialog is not taken for a choice.
      expect(cache.getTeamInfo.mock.calls.length).toBe(calls);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('the add sheet', () => {
    /** Opens the sheet; `done` ends once it has closed and its choice has run. */
    async function openAdd(): Promise<{ done: Promise<void> }> {
      await open('5050', '7001');
      const done = page.openAddParticipant();
      await settled();
      // The promise is wrapped in an object on purpose: an async function that returns a bare
      // promise waits for it, and this one ends only when the sheet closes, so the helper would
      // never return.
      return { done };
    }

    it('in the browser: share by mail, copy, renew (creator), contact form', async () => {
      const { done } = await openAdd();
      expect(sheetTexts()).toEqual([
        en['SHARE_MAIL'],
        en['COPY_LINK'],
        en['RENEW_INVITATION_LINK'],
        en['USE_CONTACT_FORM'],
        en['LBL_CLOSE'],
      ]);
      // Closing without a pick ends the opener, and no work follows.
      lastSheet().close();
      await done;
    });

    it('sharing sends the team code and the event details', async () => {
      const { done } = await openAdd();
      await choose('SHARE_MAIL');
      await done;
      // The code sent is the team's own, and the duration of 45 minutes is worked out from the
      // event's start and end.
      expect(options.shareBookingLink).toHaveBeenCalledWith(
        { shareCode: CODE },
        {
          taskLabel: 'Padel',
          roomLabel: 'Court 2',
          duration: 45,
          start: '2026-03-05T18:30:00',
          end: '2026-03-05T19:15:00',
        },
      );
    });

    it('copying puts the web link on the clipboard and says so', async () => {
      const { done } = await openAdd();
      await choose('COPY_LINK');
      await done;
      expect(clipboard.copied).toEqual([links.planningGroupShareCode(CODE).web]);
      expect(plainToasts()).toEqual([en['SHARE_LINK_COPIED']]);
    });

    it('a refused copy says it failed', async () => {
      // Makes the fake clipboard reject the write, as a browser does when permission is denied.
      clipboard.failure = new Error('denied');
      const { done } = await openAdd();
      await choose('COPY_LINK');
      await done;
      expect(plainToasts()).toEqual([en['GENERIC_ERROR_MSG']]);
    });

    it('renewing asks, renews, reloads and the link follows the new code', async () => {
      const { done } = await openAdd();
      // Replaced only once the sheet is open, so the page starts with the old code and gets the
      // new one from the reload after the renewal.
      cache.getTeamInfo.mockResolvedValue(teamRecord({ shareCode: NEW_CODE }));
      await choose('RENEW_INVITATION_LINK');
      await done;
      expect(alerts.presentAlertConfirm).toHaveBeenCalledWith(
        en['RENEW_SHARE_LINK'],
        en['RENEW_SHARE_LINK_WARNING'],
      );
      expect(teamApi.postPlanningTeamRenewShareCode).toHaveBeenCalledWith(7001);
      // The link is derived from the team's code, so it changes with the reload and needs no
      // update of its own.
      expect(page.currentShareLink()).toBe(links.planningGroupShareCode(NEW_CODE).web);
      expect(plainToasts()).toEqual([en['RENEW_SHARE_LINK_SUCCESS']]);
      loaderBalanced();
    });

    it('a refused renewal shows the generic error', async () => {
      teamApi.postPlanningTeamRenewShareCode.mockRejectedValue(refusal(403));
      const { done } = await openAdd();
      await choose('RENEW_INVITATION_LINK');
      await done;
      expect(plainToasts()).toEqual([en['GENERIC_ERROR_MSG']]);
      // A refused renewal must leave the old code in use, since the invitations already sent still
      // carry it.
      expect(page.currentShareCode()).toBe(CODE);
    });

    it('the contact form opens the participant page to add one', async () => {
      const { done } = await openAdd();
      await choose('USE_CONTACT_FORM');
      await done;
      expect(navigate).toHaveBeenLastCalledWith('/planning/5050/group/7001/participant', undefined);
    });
  });

  describe('the participant sheet', () => {
    it('is headed by the name and lists what the owner may do with a paid-for guest', async () => {
      await open('5050', '7001');
      // Record 3 is the selected guest whose place the member pays, which is why the entries offer
      // to cancel the selection and to remove the payer. Deletion is not among them, while the
      // unselected guest 7103 has it in the tests below.
      const done = page.openParticipantSettings(page.teamInfo()!._detail![3]);
      await settled();
      expect(lastSheet().opts.header).toBe('Nina Costa');
      expect(sheetTexts()).toEqual([
        en['EDIT'],
        en['LBL_PRE_CHECK'],
        en['CANCEL_SELECTION'],
        en['REMOVE_PAYER'],
        en['CHANGE_ROLE'],
        en['LBL_CLOSE'],
      ]);
      lastSheet().close();
      await done;
    });

    it('opens only with a participant', async () => {
      await open('5050', '7001');
      await page.openParticipantSettings(undefined);
      expect(sheets.create).not.toHaveBeenCalled();
    });

    it('removing a guest: asks, deletes, reloads', async () => {
      await open('5050', '7001');
      const calls = cache.getTeamInfo.mock.calls.length;
      await onParticipant(7103, 'DELETE');
      expect(alerts.presentAlertConfirm).toHaveBeenCalledWith(
        en['REMOVE_PARTICIPANT'],
        en['DO_YOU_REALLY_WANT_TO_REMOVE_PARTICIPANT'],
      );
      // The record is deleted by its own id within the team, not by a client id, which a guest
      // does not have.
      expect(teamApi.deletePlanningTeamDetails).toHaveBeenCalledWith(7103);
      expect(cache.getTeamInfo.mock.calls.length).toBe(calls + 1);
      loaderBalanced();
    });

    it('declining the question sends nothing', async () => {
      // Answers no to the question; the sheet and the question still appear as usual.
      alerts.isConfirmed.mockResolvedValue(false);
      await open('5050', '7001');
      await onParticipant(7103, 'DELETE');
      expect(teamApi.deletePlanningTeamDetails).not.toHaveBeenCalled();
    });

    it('leaving: asks, deletes his record, goes home and says so', async () => {
      data.user.value = { id: LEA };
      // The editor's record is made unselected and he is the one signed in, so his own sheet
      // offers to leave the group.
      cache.getTeamInfo.mockResolvedValue(
        teamRecord({ _detail: [ownerRecord(), leaRecord({ selected: false })] }),
      );
      await open('5050', '7001');
      await onParticipant(7102, 'LEAVE_GROUP');
      expect(alerts.presentAlertConfirm).toHaveBeenCalledWith(
        en['LEAVE_GROUP'],
        `${en['11299']}${en['YOU_WILL_BE_REDIRECT_TO_HOME_PAGE']}`,
      );
      expect(teamApi.deletePlanningTeamDetails).toHaveBeenCalledWith(7102);
      expect(cache.setReloadTeamInfo).toHaveBeenCalled();
      // Both the team and the eligibility kept in the cache described him as a participant, so
      // both are marked for reloading.
      expect(cache.setReloadTeamEligibility).toHaveBeenCalled();
      expect(navigate).toHaveBeenLastCalledWith('/', undefined);
      expect(toasts.presentToast).toHaveBeenLastCalledWith(en['11300'], undefined, true);
      // The countdown no longer runs.
      const shown = page.now();
      vi.advanceTimersByTime(COUNTDOWN_REFRESH_MS * 2);
      expect(page.now()).toBe(shown);
    });

    it('a failed removal shows the generic error', async () => {
      teamApi.deletePlanningTeamDetails.mockRejectedValue(
        refusal(400, 'TEAM_PARTICIPANT_SELECTED'),
      );
      await open('5050', '7001');
      await onParticipant(7103, 'DELETE');
      expect(plainToasts()).toEqual([en['GENERIC_ERROR_MSG']]);
      loaderBalanced();
    });

    // The two directions use the same request: the member's id makes him the payer, and null
    // clears the payer.
    it.each<[string, number, string, number | null]>([
      ['paying for a guest', 7103, 'BECOME_PAYER', MEMBER],
      ['no longer paying', 7104, 'REMOVE_PAYER', null],
    ])('%s sets the payer and reloads', async (_name, id, key, chargeIdCli) => {
      await open('5050', '7001');
      const calls = cache.getTeamInfo.mock.calls.length;
      await onParticipant(id, key);
      expect(teamApi.updatePlanningTeamDetailsChargeIdCli).toHaveBeenCalledWith({
        id,
        chargeIdCli,
      });
      expect(cache.getTeamInfo.mock.calls.length).toBe(calls + 1);
    });

    it('the pre-check of a paid-for guest names who pays; of a member it opens his verification', async () => {
      await open('5050', '7001');
      // Someone else is charged for this guest, so a toast names the payer. The second half uses a
      // member with an account of his own, whose client id goes into the verification address.
      await onParticipant(7104, 'LBL_PRE_CHECK');
      expect(toasts.presentToast).toHaveBeenLastCalledWith(
        'Demo Member pay for Nina Costa',
        undefined,
        true,
      );
      await onParticipant(7102, 'LBL_PRE_CHECK');
      expect(navigate).toHaveBeenLastCalledWith(
        '/planning/5050/group/7001/verification?idClient=1202&task=9',
        undefined,
      );
    });

    it("a guest's own link is shared with the event details", async () => {
      await open('5050', '7001');
      await onParticipant(7103, 'SHARE_LINK');
      // The code is the guest's personal one, so the link he receives differs from the team's
      // general invitation.
      expect(options.shareBookingLink).toHaveBeenCalledWith(
        { shareCode: 'tom-personal-code-0000000000000000000' },
        expect.objectContaining({ taskLabel: 'Padel', duration: 45 }),
      );
    });

    it('edit opens the participant page for him', async () => {
      await open('5050', '7001');
      await onParticipant(7103, 'EDIT');
      expect(navigate).toHaveBeenLastCalledWith(
        '/planning/5050/group/7001/participant/7103',
        undefined,
      );
    });

    // The dialog's result decides: true means the role was changed and the team has to be read
    // again, undefined means it was closed and the team shown is still right.
    it.each<[string, unknown, boolean]>([
      ['a changed role reloads the team', true, true],
      ['a dialog closed without change does nothing', undefined, false],
    ])('%s', async (_name, result, reloads) => {
      modalResult = result;
      await open('5050', '7001');
      const calls = cache.getTeamInfo.mock.calls.length;
      await onParticipant(7102, 'CHANGE_ROLE');
      // With changeOwner false the list is empty, because the dialog changes one record and no
      // successor has to be picked.
      expect(modals.createModal).toHaveBeenCalledWith(
        BookingGroupRoleModal,
        {
          teamId: 7001,
          id: 7102,
          role: TEAM_DETAIL_ROLE.EDITOR,
          changeOwner: false,
          participantsList: [],
        },
        'auto-height',
      );
      expect(cache.getTeamInfo.mock.calls.length).toBe(calls + (reloads ? 1 : 0));
    });
  });

  describe('the owner outside his team', () => {
    // The team's idCli is still the member's, but no record in the list is his. That makes him
    // owner without being a participant.
    const outside = () => teamRecord({ _detail: [leaRecord(), tomRecord()] });

    it('sees the warning block, no footer, no row menu, no settings button; rows open no sheet', async () => {
      cache.getTeamInfo.mockResolvedValue(outside());
      await open('5050', '7001');
      expect(page.ownerOutsideTeam()).toBe(true);
      expect(TestBed.inject(NavbarService).navbar()?.actions).toBeUndefined();
      const el = await render();
      expect(el.querySelector('.booking-group__outside-text')?.textContent).toBe(
        en['OWNER_NOT_IN_GROUP_WARNING'],
      );
      expect(el.querySelector('.booking-group__footer')).toBeNull();
      expect(el.querySelector('.booking-group__menu')).toBeNull();
      // Called directly because the row menu is hidden; the method has to refuse by itself.
      await page.openParticipantSettings(page.teamInfo()!._detail![0]);
      expect(sheets.create).not.toHaveBeenCalled();
    });

    it('handing over ownership from the block opens his team list', async () => {
      modalResult = true;
      cache.getTeamInfo.mockResolvedValue(outside());
      await open('5050', '7001');
      await page.transferOwnershipFromOutside();
      // There is no record of his own to hand over, so the id -1 stands in its place. Only the
      // editor is offered, since the other participant has no client id.
      expect(modals.createModal).toHaveBeenCalledWith(
        BookingGroupRoleModal,
        {
          teamId: 7001,
          id: -1,
          role: TEAM_DETAIL_ROLE.CREATOR,
          changeOwner: true,
          participantsList: [{ id: 7102, idCli: LEA, member: 'Léa Martin' }],
        },
        'auto-height',
      );
      expect(cache.setReloadTeamInfo).toHaveBeenCalled();
      // The team is no longer his after the handover, so he is taken to the list of groups instead
      // of back to this page.
      expect(navigate).toHaveBeenLastCalledWith('/planning/groups', undefined);
    });

    it('rejoining adds him as creator with his own details, then the page is his again', async () => {
      cache.getTeamInfo.mockResolvedValue(outside());
      await open('5050', '7001');
      // Changed between loading and rejoining: the first read shows him outside the team, the one
      // after the request shows him in it.
      cache.getTeamInfo.mockResolvedValue(teamRecord());
      await page.ownerRejoinTeam();
      // The name and contact details come from the signed-in account. He takes one place, and no
      // invitation mail is sent, since he adds himself.
      expect(teamApi.postPlanningTeamDetails).toHaveBeenCalledWith({
        firstName: 'Demo',
        lastName: 'Member',
        email: 'demo@corvana.test',
        mobilePhone: '0600000000',
        idTeam: 7001,
        places: 1,
        role: TEAM_DETAIL_ROLE.CREATOR,
        sendInvitationEmail: false,
        idCli: MEMBER,
      });
      expect(page.ownerOutsideTeam()).toBe(false);
      expect(page.loggedUserRole()).toBe(TEAM_DETAIL_ROLE.CREATOR);
      expect(TestBed.inject(NavbarService).navbar()).toMatchObject({
        title: en['MY_GROUP'],
        actions: [{ symbol: 'fal-ellipsis-v-alt' }],
      });
      loaderBalanced();
    });

    it('a failed rejoin shows the generic error and keeps the block', async () => {
      cache.getTeamInfo.mockResolvedValue(outside());
      teamApi.postPlanningTeamDetails.mockRejectedValue(refusal(400, 'TEAM_ALREADY_JOINED'));
      await open('5050', '7001');
      await page.ownerRejoinTeam();
      expect(plainToasts()).toEqual([en['GENERIC_ERROR_MSG']]);
      // The block depends on the team record, which a failed request leaves as it was, so he can
      // try again.
      expect(page.ownerOutsideTeam()).toBe(true);
      loaderBalanced();
    });
  });

  describe('the summary', () => {
    it('tapping the places count opens the tutorial and not the event', async () => {
      await open('5050', '7001');
      const el = await render();
      // The count lies inside the event's clickable area. Exactly one navigation shows that the
      // click did not also reach the surrounding element.
      el.querySelector<HTMLElement>('.booking-group__places')?.click();
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('/planning/5050/group/7001/tutorial', undefined);
      // A tap on the surrounding area itself still opens the event, so stopping the inner click
      // has not disabled the outer one.
      el.querySelector<HTMLElement>('.booking-group__event')?.click();
      expect(navigate).toHaveBeenLastCalledWith('/planning/5050', undefined);
    });
  });
});
