/*
 * Drives the participant page through a real component fixture, with the API, eligibility, sign-in
 * and user services replaced by mocks and the overlays and clipboard by fakes. The route
 * parameters pick the mode: a numeric team adds a participant, a record id beside it edits that
 * record, and a share code in the team's place joins. A test first arranges the replies, then
 * opens the page, which enters it and waits for it to settle, and then reads the form, the
 * signals, the recorded calls or the drawn DOM. The mock objects are shared by the whole suite, so
 * the setup before each test wipes them, restores the ordinary successful answers and only then
 * configures the test bed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/core/components';

import type { ScheduledTask } from '../../core/api/planning/models/scheduled-task';
import type { Team } from '../../core/api/planning/models/team';
import type { TeamDetail } from '../../core/api/planning/models/team-detail';
import { PlanningApiService } from '../../core/api/planning/planning-api.service';
import { TeamApiService } from '../../core/api/planning/team-api.service';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { TEAM_DETAIL_ROLE } from '../../core/enums/team-detail-role';
import { PublicLinkService } from '../../core/links/public-link.service';
import { AuthService } from '../../core/session/auth.service';
import { UserService } from '../../core/session/user.service';
import { DataService } from '../../core/state/data.service';
import { FakeOverlayController } from '../../core/ui/fake-overlay-controller';
import { ActionSheetController } from '../../ionic/action-sheet-controller';
import { SystemClipboard } from '../../platform/clipboard';
import { FakeClipboard } from '../../platform/clipboard.fake';
import { NavbarService } from '../../core/navbar/navbar.service';
import { BookingEventService } from '../booking/eligibility/booking-event.service';
import { PlanningCacheService } from '../data/planning-cache.service';
import { BookingOptionsService } from '../options/booking-options.service';
import { BookingGroupParticipantPage } from './booking-group-participant.page';
import { englishCatalog } from '../../../testing/english-catalog';
import { deferred } from '../../../testing/deferred';
import { PlanningPageBed } from '../../../testing/planning-page-bed';
import { settle } from '../../../testing/settle';

/**
 * The ids all differ from one another, so an assertion on a request or an address shows which id
 * the page passed. MEMBER is the signed-in client and is neither the team's owner (1201) nor
 * linked to the default guest.
 */
const EVENT = 5050;
const TEAM = 7001;
const MEMBER = 1000;
/**
 * The code on the team record itself. It opens the same team as the personal code below, but a
 * visitor gets an empty form from this one and the invited person's data from the other.
 */
const TEAM_CODE = '00007001-c0de-4a7e-9b00-000000007001';
const PERSONAL_CODE = '00000012-c0de-4a7e-9b00-000000000012';
/**
 * Differs from PERSONAL_CODE just in its last group, so a check for the whole code still tells a
 * renewed link from the old one.
 */
const NEW_CODE = '00000012-c0de-4a7e-9b00-00000000beef';
/**
 * Built from the numeric id. The page is expected to come here after a join too, although it was
 * then opened with a share code.
 */
const TEAM_URL = `/planning/${EVENT}/group/${TEAM}`;

/**
 * Mimics a failed HTTP request: the status, and a server code under error.ctxCode when one is
 * given, otherwise an empty error body. Status 0 is what Angular's HttpClient reports when no
 * usable response came back.
 */
const refusal = (status: number, ctxCode?: string) => ({
  status,
  error: ctxCode ? { ctxCode } : {},
});

/**
 * Builds a new event on each call. The override is shallow: a test that passes _task replaces the
 * whole task and must repeat the id and label it still needs. Two values are relied on further
 * down: limitPlaces 4 gives the places list 1 to 4, and 18:30 to 19:15 gives the shared duration
 * of 45.
 */
function event(fields: Partial<ScheduledTask> = {}): ScheduledTask {
  return {
    id: EVENT,
    idTask: 9,
    start: '2027-03-05T18:30:00',
    end: '2027-03-05T19:15:00',
    _task: {
      id: 9,
      label: 'Padel Team',
      activity: 4,
      limitPlaces: 4,
      _teamConfig: { id: 3, lockDelay: 60 },
    },
    _room: { label: 'Court 2' },
    ...fields,
  };
}

/**
 * An invited person with no client account: idCli is null, so the names come from the record and
 * sharing is offered. With chargeIdCli null the page asks for a places limit. The 2 places differ
 * from the form's initial 1, which shows whether the record was really loaded.
 */
const guest = (fields: Partial<TeamDetail> = {}): TeamDetail => ({
  id: 12,
  idTeam: TEAM,
  idCli: null,
  role: TEAM_DETAIL_ROLE.OTHER,
  firstName: 'Zoé',
  lastName: 'Martin',
  email: 'zoe@corvana.test',
  mobilePhone: '0612345678',
  places: 2,
  shareCode: PERSONAL_CODE,
  chargeIdCli: null,
  ...fields,
});

/**
 * One shared object placed in many teams, unlike the guest, which is built anew for each. Treat it
 * as read-only, or a change made in one test shows up in the next.
 */
const owner: TeamDetail = {
  id: 11,
  idTeam: TEAM,
  idCli: 1201,
  role: TEAM_DETAIL_ROLE.CREATOR,
  email: 'ana@corvana.test',
  places: 1,
  shareCode: '00000011-c0de-4a7e-9b00-000000000011',
  _client: { id: 1201, firstName: 'Ana', lastName: 'Lima' },
};

/**
 * A team still open for changes (status 0); a test passes status 1 for a validated one. An
 * overridden _detail replaces the whole list, so the owner has to be listed again where he is
 * wanted.
 */
function team(fields: Partial<Team> = {}): Team {
  return {
    id: TEAM,
    idPlan: EVENT,
    idCli: 1201,
    status: 0,
    shareCode: TEAM_CODE,
    _detail: [owner, guest()],
    ...fields,
  };
}

describe('BookingGroupParticipantPage', () => {
  // The translations are read from this global, which is set before and deleted after each test.
  // Expected texts are taken from the same catalogue by key, so rewording a translation breaks no
  // test.
  const g = globalThis as { appLang?: Record<string, string> };
  const en = englishCatalog();

  // Everything from here to navigate is assigned afresh before each test, because each test gets
  // its own bed. Nothing may read these variables while the describe blocks are being collected,
  // as they are still undefined then.
  let bed: PlanningPageBed;
  let loading: PlanningPageBed['loading'];
  let toasts: PlanningPageBed['toasts'];
  let alerts: PlanningPageBed['alerts'];
  let versions: PlanningPageBed['versions'];
  // The club's agreement text, or undefined for a club without one. The configuration stub reads
  // this variable when it is called, so a test can set it after the setup has run, as long as it
  // does so before opening the page.
  let agreement: string | undefined;
  let data: DataService;
  let cache: PlanningCacheService;
  let clipboard: FakeClipboard;
  let sheets: FakeOverlayController<ActionSheetOptions>;
  let fixture: ComponentFixture<BookingGroupParticipantPage>;
  let page: BookingGroupParticipantPage;
  let navigate: PlanningPageBed['navigate'];

  // With satisfies, the method names are checked against the real service while each member keeps
  // its mock type, so mockResolvedValue and the like stay available without casts.
  const planningApi = {
    getPlanningScheduledTask: vi.fn(),
    getPlanningPlacesLimitForTaskAccess: vi.fn(),
  } satisfies Partial<PlanningApiService>;
  const teamApi = {
    getPlanningTeamById: vi.fn(),
    postPlanningTeamDetails: vi.fn(),
    updatePlanningTeamDetails: vi.fn(),
    postPlanningTeamJoin: vi.fn(),
    postPlanningTeamDetailsInvitationEmail: vi.fn(),
    postPlanningTeamDetailsRenewShareCode: vi.fn(),
  } satisfies Partial<TeamApiService>;
  const eligibility = { checkEligibility: vi.fn() } satisfies Partial<BookingEventService>;
  // Gets no default answer in the setup, so a call returns undefined. The tests look just at the
  // arguments it was given.
  const options = { shareBookingLink: vi.fn() } satisfies Partial<BookingOptionsService>;
  const auth = { changeAccountOrRegister: vi.fn() } satisfies Partial<AuthService>;
  // The cast widens the literal's type to allow undefined as well as a number. The setup puts
  // MEMBER back before each test.
  const user = { id: MEMBER as number | undefined } satisfies Partial<UserService>;

  // A function rather than a copied reference, so that it asks the bed of the running test.
  const plainToasts = () => bed.plainToasts();
  const settled = () => bed.settle();

  // Enters the page as the router and Ionic would. Parameters and query are in place before the
  // component is created, so it finds them however early it reads the route. A second call in the
  // same test creates a new component and points fixture and page at that one.
  async function open(
    p: Record<string, string | number>,
    q: Record<string, string> = {},
  ): Promise<void> {
    // Route parameters are text in a real address, so numbers are converted: the event id 5050
    // arrives as '5050' and the page has to parse it itself.
    bed.params = Object.fromEntries(Object.entries(p).map(([k, v]) => [k, String(v)]));
    bed.query = q;
    fixture = TestBed.createComponent(BookingGroupParticipantPage);
    page = fixture.componentInstance;
    // The component is created directly, outside an Ionic outlet, so its view hook has to be
    // called by hand. A test that leaves and comes back does the same.
    page.ionViewWillEnter();
    await settled();
  }

  // The three ways in. Adding passes no record id; editing passes one, by default 12, the guest's;
  // joining puts a code where the numeric team id would stand. Each resolves once the bed has
  // settled.
  const openAdd = () => open({ id: EVENT, idGroup: TEAM });
  const openEdit = (id = 12) => open({ id: EVENT, idGroup: TEAM, idParticipant: id });
  const openJoin = (code = TEAM_CODE, q: Record<string, string> = {}) =>
    open({ id: EVENT, idGroup: code }, q);

  // Applies pending changes and waits for stability before handing back the root element. Call it
  // again after each change of state, and repeat the queries, since an element found earlier may
  // have left the DOM.
  async function render(): Promise<HTMLElement> {
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Finds a form field by the last part of its class name. The cast hides a missing element, so
  // use it for fields that are drawn, otherwise reading readonly throws on null. The value is read
  // as a property because Ionic fields are custom elements.
  function field(
    el: HTMLElement,
    name: string,
  ): HTMLElement & { value?: unknown; readonly?: boolean } {
    return el.querySelector(`.participant__${name}`) as HTMLElement & {
      value?: unknown;
      readonly?: boolean;
    };
  }

  // Reads the sheet opened last, so a sheet must have been opened before. A sheet without buttons
  // gives an empty list.
  function sheetButtons(): ActionSheetButton[] {
    return (sheets.last().options.buttons ?? []) as ActionSheetButton[];
  }

  beforeEach(() => {
    // Must come first. The mocks live as long as the suite, and this drops their recorded calls,
    // their implementations and any unused one-time answer; run later, it would wipe the defaults
    // set below.
    vi.resetAllMocks();
    localStorage.clear();
    g.appLang = en;
    // Keeps error logging out of the output of the many tests that make a request fail. The spy is
    // undone in the teardown.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed = new PlanningPageBed();
    // The shortcuts have to be taken again from the new bed, or the tests would watch the mocks of
    // the previous one.
    ({ loading, toasts, alerts, versions } = bed);
    // The last entry stands for the page under test. A page that removes itself from the history
    // leaves the two entries before it.
    bed.history = ['/planning/browse', `/planning/${EVENT}`, '/current'];
    agreement = undefined;
    // An implementation rather than one fixed value, so each read receives a newly built event.
    // The team below is answered the same way, and a change to one reply does not leak into the
    // next.
    planningApi.getPlanningScheduledTask.mockImplementation(async () => event());
    // A limit of 0 does not narrow the choice: the list stays 1 to 4 from the activity. A limit of
    // 2 would cut it to 1 and 2, as a test further down shows.
    planningApi.getPlanningPlacesLimitForTaskAccess.mockResolvedValue({ placesLimit: 0 });
    teamApi.getPlanningTeamById.mockImplementation(async () => team());
    teamApi.postPlanningTeamDetails.mockResolvedValue({ id: 99 });
    teamApi.updatePlanningTeamDetails.mockResolvedValue({ status: 'ok' });
    teamApi.postPlanningTeamJoin.mockResolvedValue({ status: 'ok' });
    teamApi.postPlanningTeamDetailsInvitationEmail.mockResolvedValue({ status: 'ok' });
    teamApi.postPlanningTeamDetailsRenewShareCode.mockResolvedValue({ shareCode: NEW_CODE });
    eligibility.checkEligibility.mockResolvedValue(true);
    auth.changeAccountOrRegister.mockResolvedValue(undefined);
    user.id = MEMBER;
    // These two only open the question and resolve to a placeholder result. The member's answer
    // comes from alerts.isConfirmed, which a test sets for a no; tests that leave it alone count
    // on a yes.
    alerts.presentAlertConfirm.mockResolvedValue({});
    alerts.askYerOrNo.mockResolvedValue({});
    clipboard = new FakeClipboard();
    sheets = new FakeOverlayController<ActionSheetOptions>('ionActionSheet');

    // Pairs of an injection token and its replacement. The test bed takes no more overrides once
    // something has been injected, so signing in and fetching the cache come after this call.
    bed.configure(BookingGroupParticipantPage, [
      [PlanningApiService, planningApi],
      [TeamApiService, teamApi],
      [BookingEventService, eligibility],
      [BookingOptionsService, options],
      [AuthService, auth],
      [UserService, user],
      [ActionSheetController, sheets],
      [SystemClipboard, clipboard],
      [
        AppConfigService,
        { getGroupParticipantJoinAgreement: () => ({ joinAgreement: agreement }) },
      ],
      [
        PublicLinkService,
        {
          // Puts the code it is given into the link, so that the copied or displayed link reveals
          // which code the page used.
          planningGroupShareCode: (code: string) => ({
            web: `https://web.corvana.test/?page=planning&shareCode=${code}&center=1000`,
            app: '',
          }),
        },
      ],
    ]);
    // Signs the member in and keeps the data service, which the visitor tests later empty. These
    // contact details are what the join form shows, and what fills the member's own record when it
    // holds none.
    data = bed.signIn({
      id: MEMBER,
      firstName: 'Demo',
      lastName: 'Member',
      email: 'demo@corvana.test',
      mobilePhone: '+33600000000',
    });
    cache = TestBed.inject(PlanningCacheService);
    navigate = bed.navigate;
  });

  // The test module goes first, so components are destroyed while the mocks and translations they
  // may still use are in place. Restoring the mocks then gives back the console and cache methods
  // that were spied on.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
    delete g.appLang;
  });

  describe('the address', () => {
    // Each row breaks one part of the address and leaves the others valid. The team part has two
    // accepted forms, a number or a share code, and 'abc' is neither.
    it.each<[string, Record<string, string | number>]>([
      ['an event id that is not a number', { id: 'abc', idGroup: TEAM }],
      ['a record id that is not a number', { id: EVENT, idGroup: TEAM, idParticipant: 'x' }],
      ['a team that is neither a number nor a code', { id: EVENT, idGroup: 'abc' }],
    ])('%s: INVALID_ID and the start page in its place', async (_name, p) => {
      await open(p);
      expect(plainToasts()).toEqual([en['INVALID_ID']]);
      expect(toasts.presentToast).toHaveBeenCalledWith(en['INVALID_ID'], 3500, true);
      // The start page replaces the entry, so going back does not lead to the malformed address
      // again. No team request may be sent before the address has been checked.
      expect(navigate).toHaveBeenCalledWith('/', { replaceUrl: true });
      expect(teamApi.getPlanningTeamById).not.toHaveBeenCalled();
      expect((await render()).querySelector('ion-footer')).toBeNull();
    });

    // The third column is a key of the translation catalogue; some keys are plain numbers, such as
    // 11288.
    it.each<[string, number, string]>([
      ['a code the back office does not know (404)', 404, 'GROUP_NO_LONGER_AVAILABLE'],
      ['a team the member may not see (401)', 401, '11288'],
    ])('%s: the event page, then its toast', async (_name, status, key) => {
      teamApi.getPlanningTeamById.mockRejectedValue(refusal(status));
      await openJoin();
      expect(navigate).toHaveBeenCalledWith(`/planning/${EVENT}`);
      expect(plainToasts()).toContain(en[key]);
      expect(eligibility.checkEligibility).not.toHaveBeenCalled();
      // Compares the two counts instead of fixing a number: however often the loader was shown, it
      // must have been taken away as often, on this failure path too.
      expect(loading.dismiss).toHaveBeenCalledTimes(loading.presentLoading.mock.calls.length);
    });

    it('the record of a team that is gone: the event page, then the toast', async () => {
      teamApi.getPlanningTeamById.mockRejectedValue(refusal(404));
      await openEdit();
      expect(navigate).toHaveBeenCalledWith(`/planning/${EVENT}`);
      expect(plainToasts()).toContain(en['GROUP_NO_LONGER_AVAILABLE']);
    });

    // Only 404 and 401 are shown to send the member away. With a 500 the page stays where it is,
    // and the loader is shown once and dismissed once.
    it('any other failure of the team lookup: ERROR_LOADING_DATA, the loader goes', async () => {
      teamApi.getPlanningTeamById.mockRejectedValue(refusal(500));
      await openJoin();
      expect(toasts.presentToast).toHaveBeenCalledWith(en['ERROR_LOADING_DATA'], 3500, true);
      expect(loading.presentLoading).toHaveBeenCalledTimes(1);
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('the load on the page', () => {
    // Each row queues a single failure for one request. The default answer takes over on the next
    // call, so Retry succeeds without further arranging. The rows hold functions because the mocks
    // are reset before each test and the failure must be queued after that.
    it.each<[string, () => void, () => Promise<void>]>([
      [
        'adding: the event',
        () => planningApi.getPlanningScheduledTask.mockRejectedValueOnce(refusal(503)),
        openAdd,
      ],
      [
        'editing: the team',
        () => teamApi.getPlanningTeamById.mockRejectedValueOnce(refusal(0)),
        () => openEdit(),
      ],
      [
        'editing: the places limit',
        () => planningApi.getPlanningPlacesLimitForTaskAccess.mockRejectedValueOnce(refusal(503)),
        () => openEdit(),
      ],
      [
        'joining: the team of the code',
        () => teamApi.getPlanningTeamById.mockRejectedValueOnce(refusal(0)),
        () => openJoin(),
      ],
    ])('%s not read is said above the form, and Retry reads it', async (_name, fail, enter) => {
      versions.supports.mockReturnValue(true);
      // The failure has to be queued before entering, because entering starts the load.
      fail();
      await enter();
      let el = await render();
      expect(el.querySelector('app-load-error [role="alert"]')?.textContent?.trim()).toBe(
        en['ERROR_LOADING_DATA'],
      );
      (el.querySelector('.load-error__retry') as HTMLButtonElement).click();
      // The click returns before the reload is done, so the test waits on the load's status
      // instead of a fixed delay.
      await settle(null, () => expect(page.load.status()).toBe('resolved'));
      el = await render();
      expect(el.querySelector('app-load-error [role="alert"]')).toBeNull();
      // The same result for all four rows: whichever read failed, after Retry the event is known
      // and its limit of 4 gives four choices.
      expect(page.numOfPlacesList()).toEqual([1, 2, 3, 4]);
    });

    it('shows a loader while the record is read, and what the member typed stays on Retry', async () => {
      const reply = deferred<Team>();
      teamApi.getPlanningTeamById.mockReturnValueOnce(reply.promise);
      // This returns although the team has not been answered: the deferred reply is still open,
      // which makes the loading state observable.
      await openEdit();
      // Draws the current state at once instead of using render, since the read is still pending
      // at this point.
      fixture.detectChanges();
      const drawn = fixture.nativeElement as HTMLElement;
      expect(drawn.querySelector('app-load-pending [role="status"]')).not.toBeNull();
      expect(drawn.querySelector('app-load-error [role="alert"]')).toBeNull();
      reply.reject(refusal(503));
      await settled();
      const failed = await render();
      expect(failed.querySelector('app-load-pending [role="status"]')).toBeNull();
      expect(failed.querySelector('app-load-error [role="alert"]')).not.toBeNull();

      // Adding: the typed name outlives a failed read of the event and its Retry.
      planningApi.getPlanningScheduledTask.mockRejectedValueOnce(refusal(0));
      // Opens a second, separate page in the same test. The event read fails once, the name is
      // typed while the error is showing, and Retry must load the event without resetting the
      // form.
      await openAdd();
      page.participantForm.controls.firstName.setValue('Léa');
      const el = await render();
      (el.querySelector('.load-error__retry') as HTMLButtonElement).click();
      await settle(null, () => expect(page.load.status()).toBe('resolved'));
      expect(page.participantForm.controls.firstName.value).toBe('Léa');
    });
  });

  describe('the load once the page is left', () => {
    // Both endings of the request are tried, since each could touch the page: a reply could fill
    // the form, and a failure could raise a toast or the error banner.
    it.each<[string, (reply: ReturnType<typeof deferred<Team>>) => void]>([
      [
        'a reply',
        (reply) => reply.resolve(team({ _detail: [owner, guest({ firstName: 'Zoë' })] })),
      ],
      ['a failure', (reply) => reply.reject(refusal(503))],
    ])('%s still on its way changes nothing and says nothing', async (_name, answer) => {
      const reply = deferred<Team>();
      teamApi.getPlanningTeamById.mockReturnValueOnce(reply.promise);
      await openEdit();
      // The order is the point: the page is left first, and the read is answered after that. The
      // first name stays '' because nothing had been loaded before leaving.
      page.ionViewWillLeave();
      answer(reply);
      await settled();
      expect(plainToasts()).toEqual([]);
      expect(page.participantForm.controls.firstName.value).toBe('');
      expect((await render()).querySelector('app-load-error [role="alert"]')).toBeNull();
    });
  });

  describe('adding a participant', () => {
    // The form starts with 1 place, not 0. The choices come from the activity's limit alone, as
    // there is no record yet whose limit could be asked.
    it('shows an empty form titled NEW_PARTICIPANT with the places of the activity', async () => {
      await openAdd();
      expect(page.participantForm.getRawValue()).toEqual({
        firstName: '',
        lastName: '',
        email: '',
        sms: '',
        places: 1,
      });
      expect(TestBed.inject(NavbarService).navbar()?.title).toBe(en['NEW_PARTICIPANT']);
      expect(page.numOfPlacesList()).toEqual([1, 2, 3, 4]);
      // The add mode never asks a places limit.
      expect(planningApi.getPlanningPlacesLimitForTaskAccess).not.toHaveBeenCalled();

      const el = await render();
      expect(el.querySelector('.participant__description')?.textContent).toContain(en['11231']);
      expect(el.querySelector('.participant__main-action')?.textContent).toContain(en['INVITE']);
      expect(el.querySelector('.participant__share')).toBeNull();
      expect(el.querySelector('.participant__join')).toBeNull();
    });

    it('with an e-mail asks whether to send the invitation and sends the answer', async () => {
      // A no applies to the e-mail and not to the participant: the record is still created, with
      // sendInvitationEmail false.
      alerts.isConfirmed.mockResolvedValue(false);
      await openAdd();
      // The spaces around the address must be gone in the request. The field called sms is sent as
      // mobilePhone, and the team id comes from the address of the page, not from the form.
      page.participantForm.patchValue({
        firstName: 'Zoé',
        email: ' zoe@corvana.test ',
        sms: '0612345678',
        places: 2,
      });
      await page.addSaveParticipant();
      expect(alerts.askYerOrNo).toHaveBeenCalledWith('', en['11294']);
      expect(teamApi.postPlanningTeamDetails).toHaveBeenCalledWith({
        firstName: 'Zoé',
        lastName: '',
        email: 'zoe@corvana.test',
        mobilePhone: '0612345678',
        idTeam: TEAM,
        places: 2,
        role: TEAM_DETAIL_ROLE.OTHER,
        sendInvitationEmail: false,
      });
    });

    it('then opens the team page, with the team marked for reload', async () => {
      const reload = vi.spyOn(cache, 'setReloadTeamInfo');
      await openAdd();
      page.participantForm.patchValue({ email: 'zoe@corvana.test' });
      await page.addSaveParticipant();
      // Picks out the request body to check one field of it. It is true here because the
      // invitation question was answered with the default yes.
      const [sent] = teamApi.postPlanningTeamDetails.mock.calls[0] as [
        { sendInvitationEmail?: boolean },
      ];
      expect(sent.sendInvitationEmail).toBe(true);
      // The team page is opened next and would otherwise have no sign that its data is out of
      // date.
      expect(reload).toHaveBeenCalled();
      expect(navigate).toHaveBeenLastCalledWith(TEAM_URL, undefined);
    });

    it('without an e-mail asks nothing and sends no invitation', async () => {
      await openAdd();
      await page.addSaveParticipant();
      expect(alerts.askYerOrNo).not.toHaveBeenCalled();
      expect(teamApi.postPlanningTeamDetails).toHaveBeenCalledWith(
        expect.objectContaining({ email: '', sendInvitationEmail: false }),
      );
    });

    it('a malformed e-mail stops the save and shows INVALID_EMAIL', async () => {
      await openAdd();
      // The address lacks its @. The save is called directly and must stop by itself, and the
      // error text has to be visible afterwards.
      page.participantForm.controls.email.setValue('zoe.corvana.test');
      await page.addSaveParticipant();
      expect(teamApi.postPlanningTeamDetails).not.toHaveBeenCalled();
      const el = await render();
      expect(el.querySelector('.participant__email-error')?.textContent).toContain(
        en['INVALID_EMAIL'],
      );
    });

    it("with the club's agreement not ticked: the error toast and nothing sent", async () => {
      // Set before opening, so the page is created for a club that demands consent.
      agreement = 'I agree to the team rules.';
      await openAdd();
      await page.addSaveParticipant();
      expect(toasts.showToast).toHaveBeenCalledWith({
        model: 'error',
        msg: en['YOU_MUST_AGREE_WITH_OUR_GENERAL_CONDITIONS_BEFORE_CONTINUE'],
      });
      expect(teamApi.postPlanningTeamDetails).not.toHaveBeenCalled();

      // This call passes the checkbox event, whose checked value sets the state; the join tests
      // call the same method without an argument. The count of 1 after the second save also proves
      // that the first one sent nothing.
      page.toggleTermsOfService(new CustomEvent('ionChange', { detail: { checked: true } }));
      await page.addSaveParticipant();
      expect(teamApi.postPlanningTeamDetails).toHaveBeenCalledTimes(1);
    });

    it('a refusal shows GENERIC_ERROR_MSG and keeps everything typed', async () => {
      // The server names a reason here, yet the member gets the general message. Resending the
      // invitation behaves differently and shows the server's code.
      teamApi.postPlanningTeamDetails.mockRejectedValue(refusal(400, 'INVALID_EMAIL'));
      await openAdd();
      const typed = {
        firstName: 'Zoé',
        lastName: 'Martin',
        email: '',
        sms: '+33612345678',
        places: 3,
      };
      // Angular's setValue demands a value for every control, so the typed object covers the whole
      // form and can be compared as it is afterwards.
      page.participantForm.setValue(typed);
      await page.addSaveParticipant();
      expect(toasts.presentToast).toHaveBeenCalledWith(en['GENERIC_ERROR_MSG'], 3500, true);
      expect(page.participantForm.getRawValue()).toEqual(typed);
      expect(navigate).not.toHaveBeenCalled();

      // Coming back to the same address still shows it.
      page.ionViewWillLeave();
      // The same component is entered again, as Ionic does with a cached page. A load on entry
      // must not overwrite what the refused save left in the form.
      page.ionViewWillEnter();
      await settled();
      expect(page.participantForm.getRawValue()).toEqual(typed);
    });

    it('a double tap on INVITE sends once', async () => {
      const reply = deferred<unknown>();
      teamApi.postPlanningTeamDetails.mockReturnValue(reply.promise);
      await openAdd();
      // The first save is not awaited, because its request stays open until the reply is resolved.
      // The second tap is awaited and must return while the first is pending; a page that queued
      // it behind the first would hang here.
      const first = page.addSaveParticipant();
      await settled();
      await page.addSaveParticipant();
      reply.resolve({ id: 99 });
      await first;
      expect(teamApi.postPlanningTeamDetails).toHaveBeenCalledTimes(1);
    });

    it('a double tap while the invitation question is open asks once', async () => {
      const answer = deferred<boolean>();
      // Holds the save at an earlier point than the test above: the question is open and nothing
      // has been sent. The guard against a second tap therefore has to start before the question,
      // not just around the request.
      alerts.isConfirmed.mockReturnValue(answer.promise);
      await openAdd();
      page.participantForm.patchValue({ email: 'zoe@corvana.test' });
      const first = page.addSaveParticipant();
      await settled();
      await page.addSaveParticipant();
      answer.resolve(true);
      await first;
      expect(alerts.askYerOrNo).toHaveBeenCalledTimes(1);
      expect(teamApi.postPlanningTeamDetails).toHaveBeenCalledTimes(1);
    });
  });

  describe('editing a record', () => {
    it("a guest's record: his data, his name as title, save and share", async () => {
      await openEdit();
      // The id is passed as a number although the route delivered it as text. The three flags are
      // the same when the team is read by its code.
      expect(teamApi.getPlanningTeamById).toHaveBeenCalledWith(TEAM, true, true, true);
      expect(page.participantForm.getRawValue()).toEqual({
        firstName: 'Zoé',
        lastName: 'Martin',
        email: 'zoe@corvana.test',
        sms: '0612345678',
        places: 2,
      });
      expect(TestBed.inject(NavbarService).navbar()?.title).toBe('Zoé Martin');
      // The link carries the guest's own code, not the team's, so whoever opens it gets this
      // record's data.
      expect(page.currentShareLink()).toContain(`shareCode=${PERSONAL_CODE}`);

      const el = await render();
      expect(el.querySelector('.participant__main-action')?.textContent).toContain(en['LBL_SAVE']);
      expect(el.querySelector('.participant__share')?.textContent).toContain(en['YOU_CAN_ALSO']);
      expect(el.querySelector('.participant__send-email')).not.toBeNull();
      expect(el.querySelector('.participant__description')).toBeNull();
      expect(field(el, 'first-name').readonly).toBe(false);
      // A phone number is text: its leading 0 and "+" stay.
      expect(field(el, 'sms').getAttribute('type')).toBe('tel');
    });

    it('a name shown as text, also in the title', async () => {
      // This team holds the one record and no owner, so the record is found by its id and not by
      // its position. The title is expected with its angle brackets escaped, and the last name is
      // appended after that text.
      teamApi.getPlanningTeamById.mockResolvedValue(
        team({ _detail: [guest({ firstName: '<img src=x onerror=alert(1)>' })] }),
      );
      await openEdit();
      expect(TestBed.inject(NavbarService).navbar()?.title).toBe(
        '&lt;img src=x onerror=alert(1)&gt; Martin',
      );
    });

    it('saving sends the changed fields with the phone as text', async () => {
      await openEdit();
      page.participantForm.patchValue({ sms: '+33 6 12 34 56 78', email: '', places: 3 });
      await page.addSaveParticipant();
      // The body carries every form field, the unchanged names included, plus the record and team
      // ids. A cleared e-mail goes out as '' and the phone keeps its plus sign and spaces. Role
      // and invitation flag, which belong to adding, are absent.
      expect(teamApi.updatePlanningTeamDetails).toHaveBeenCalledWith({
        id: 12,
        idTeam: TEAM,
        firstName: 'Zoé',
        lastName: 'Martin',
        email: '',
        mobilePhone: '+33 6 12 34 56 78',
        places: 3,
      });
      expect(alerts.askYerOrNo).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenLastCalledWith(TEAM_URL, undefined);
    });

    it('a refused save keeps what was typed', async () => {
      teamApi.updatePlanningTeamDetails.mockRejectedValue(refusal(400, 'TEAM_ALREADY_VALIDATED'));
      await openEdit();
      page.participantForm.patchValue({ firstName: 'Zoë', sms: '0700000000' });
      await page.addSaveParticipant();
      expect(plainToasts()).toContain(en['GENERIC_ERROR_MSG']);
      expect(page.participantForm.getRawValue()).toMatchObject({
        firstName: 'Zoë',
        sms: '0700000000',
      });
    });

    it("a linked member's record: names of his client record, read-only; no share", async () => {
      // The record's own names differ from those of the client record, so the form shows which
      // source won. The share code of the base guest is still there, so it is the link to a client
      // that hides sharing, not a lack of code.
      const linked = guest({
        idCli: 1202,
        firstName: 'Old',
        lastName: 'Name',
        _client: { id: 1202, firstName: 'Léa', lastName: 'Roux' },
      });
      teamApi.getPlanningTeamById.mockResolvedValue(team({ _detail: [owner, linked] }));
      await openEdit();
      expect(page.participantForm.getRawValue()).toMatchObject({
        firstName: 'Léa',
        lastName: 'Roux',
      });
      const el = await render();
      expect(field(el, 'first-name').readonly).toBe(true);
      expect(field(el, 'last-name').readonly).toBe(true);
      expect(field(el, 'email').readonly).toBe(false);
      expect(el.querySelector('.participant__share')).toBeNull();
      expect(el.querySelector('.participant__send-email')).toBeNull();
    });

    it("the member's own record holding no contact: his own e-mail and phone, kept by a save", async () => {
      // Linked to the signed-in member with every own field null. The names then come from the
      // client record, and the e-mail and phone from the signed-in account.
      const mine = guest({
        idCli: MEMBER,
        firstName: null,
        lastName: null,
        email: null,
        mobilePhone: null,
        _client: { id: MEMBER, firstName: 'Demo', lastName: 'Member' },
      });
      teamApi.getPlanningTeamById.mockResolvedValue(team({ _detail: [owner, mine] }));
      await openEdit();
      expect(page.participantForm.getRawValue()).toEqual({
        firstName: 'Demo',
        lastName: 'Member',
        email: 'demo@corvana.test',
        sms: '+33600000000',
        places: 2,
      });
      page.participantForm.patchValue({ places: 3 });
      await page.addSaveParticipant();
      // The filled-in contact is saved along with the new number of places, even though the member
      // changed nothing else.
      expect(teamApi.updatePlanningTeamDetails).toHaveBeenCalledWith({
        id: 12,
        idTeam: TEAM,
        firstName: 'Demo',
        lastName: 'Member',
        email: 'demo@corvana.test',
        mobilePhone: '+33600000000',
        places: 3,
      });
    });

    it("the member's own record keeps its own contact; a field he clears is sent empty", async () => {
      // Here the record has a contact that differs from the account's, and the record wins. The
      // account's details are a fallback for missing values only.
      const mine = guest({
        idCli: MEMBER,
        email: 'club@corvana.test',
        mobilePhone: '0611111111',
        _client: { id: MEMBER, firstName: 'Demo', lastName: 'Member' },
      });
      teamApi.getPlanningTeamById.mockResolvedValue(team({ _detail: [owner, mine] }));
      await openEdit();
      expect(page.participantForm.getRawValue()).toMatchObject({
        email: 'club@corvana.test',
        sms: '0611111111',
      });
      page.participantForm.patchValue({ sms: '' });
      await page.addSaveParticipant();
      // An emptied phone must reach the server as ''. If the fallback were applied again on
      // saving, the account's number would come back and the field could not be cleared.
      expect(teamApi.updatePlanningTeamDetails.mock.calls[0][0]).toMatchObject({
        email: 'club@corvana.test',
        mobilePhone: '',
      });
    });

    it("someone else's linked record without contact stays empty: his account is not ours", async () => {
      // Same gaps as in the member's own record, but linked to client 1202. The signed-in account
      // must not fill them, or the member's contact would be saved on another person's record.
      // Nulls become empty strings in the form.
      const linked = guest({
        idCli: 1202,
        email: null,
        mobilePhone: null,
        _client: { id: 1202, firstName: 'Léa', lastName: 'Roux' },
      });
      teamApi.getPlanningTeamById.mockResolvedValue(team({ _detail: [owner, linked] }));
      await openEdit();
      expect(page.participantForm.getRawValue()).toMatchObject({ email: '', sms: '' });
    });

    it('a validated team: a read-only form with no footer buttons', async () => {
      // Status 1 closes the record: the form group is disabled, and the drawn fields are read-only
      // as well.
      teamApi.getPlanningTeamById.mockResolvedValue(team({ status: 1 }));
      await openEdit();
      expect(page.participantForm.disabled).toBe(true);
      const el = await render();
      expect(el.querySelector('ion-footer')).toBeNull();
      expect(field(el, 'first-name').readonly).toBe(true);
      expect(field(el, 'sms').readonly).toBe(true);
    });

    it('a record without e-mail and first name: empty title, saved with an empty e-mail', async () => {
      teamApi.getPlanningTeamById.mockResolvedValue(
        team({ _detail: [guest({ firstName: null, lastName: 'Martin', email: null })] }),
      );
      await openEdit();
      // Without a first name the title is empty, although a last name is known. The null e-mail
      // must be sent as '', not as null.
      expect(TestBed.inject(NavbarService).navbar()?.title).toBe('');
      await page.addSaveParticipant();
      const [sent] = teamApi.updatePlanningTeamDetails.mock.calls[0] as [{ email?: string }];
      expect(sent.email).toBe('');
    });

    // In the first row the team loads, but holds just the records 11 and 12. The 404 passed below
    // is that unknown record id, not an HTTP status. In the second row the team read itself fails.
    it.each<[string, () => void]>([
      ['a record id the team does not hold', () => undefined],
      ['a failed team read', () => teamApi.getPlanningTeamById.mockRejectedValue(refusal(0))],
    ])('%s: ERROR_LOADING_DATA and no save over the unread record', async (_name, arrange) => {
      arrange();
      await openEdit(404);
      expect(toasts.presentToast).toHaveBeenCalledWith(en['ERROR_LOADING_DATA'], 3500, true);
      expect(page.numOfPlacesList()).toEqual([]);
      expect((await render()).querySelector('.participant__main-action')).toBeNull();
      // Calls the save directly, although its button is not drawn. The method must refuse on its
      // own, since otherwise an empty form would overwrite a record that was never read.
      await page.addSaveParticipant();
      expect(teamApi.updatePlanningTeamDetails).not.toHaveBeenCalled();
    });

    // The last column is the record id expected in the limit request. For the member's own record
    // it is null, which leaves the request to concern the signed-in member.
    it.each<[string, Partial<TeamDetail>, number | null]>([
      ["someone else's record: with its id", {}, 12],
      [
        "the member's own record: without id",
        { idCli: MEMBER, _client: { firstName: 'Demo' } },
        null,
      ],
    ])('the places limit of %s', async (_name, fields, idParticipant) => {
      teamApi.getPlanningTeamById.mockResolvedValue(team({ _detail: [owner, guest(fields)] }));
      planningApi.getPlanningPlacesLimitForTaskAccess.mockResolvedValue({ placesLimit: 2 });
      await openEdit();
      // The 9 is the activity's id and comes from the event, so the event has to be known before
      // the limit can be asked. The reply of 2 is lower than the activity's 4, which leaves the
      // choices 1 and 2.
      expect(planningApi.getPlanningPlacesLimitForTaskAccess).toHaveBeenCalledWith(
        9,
        idParticipant,
      );
      expect(page.numOfPlacesList()).toEqual([1, 2]);
    });

    it('a record with a payer never asks the places limit', async () => {
      // Once a payer is set no limit is asked, and the list falls back on the activity's own 4
      // places.
      teamApi.getPlanningTeamById.mockResolvedValue(
        team({ _detail: [owner, guest({ chargeIdCli: 1201 })] }),
      );
      await openEdit();
      expect(planningApi.getPlanningPlacesLimitForTaskAccess).not.toHaveBeenCalled();
      expect(page.numOfPlacesList()).toEqual([1, 2, 3, 4]);
    });

    // Missing and 0 are treated alike: the list is empty and the selector is not drawn. The loaded
    // 2 places must survive that, as a save would send them.
    it.each<[string, number | undefined]>([
      ['missing', undefined],
      ['0', 0],
    ])('an activity limit %s: no places selector, the places stay as loaded', async (_n, limit) => {
      planningApi.getPlanningScheduledTask.mockResolvedValue(
        event({ _task: { id: 9, label: 'Padel Team', activity: 4, limitPlaces: limit } }),
      );
      await openEdit();
      expect(page.numOfPlacesList()).toEqual([]);
      expect(page.participantForm.controls.places.value).toBe(2);
      expect((await render()).querySelector('.participant__places')).toBeNull();
    });

    it('the event not loaded: no selector, the record still shown', async () => {
      // The event and the team are read independently. Losing the event costs the selector, but
      // the record still fills the form.
      planningApi.getPlanningScheduledTask.mockRejectedValue(refusal(0));
      await openEdit();
      expect(page.numOfPlacesList()).toEqual([]);
      expect(page.participantForm.controls.firstName.value).toBe('Zoé');
    });
  });

  describe('the personal invitation', () => {
    async function openSheet(): Promise<void> {
      await openEdit();
      // The promise is not awaited, so that a test can go on while the sheet is open; void marks
      // this as deliberate.
      const shown = page.openShareActionSheet();
      await settled();
      void shown;
    }

    // Runs a button's handler by its position: 0 shares, 1 copies, 2 renews and 3 closes. The
    // handler's result is not awaited, hence the settling afterwards.
    async function press(index: number): Promise<void> {
      const handler = sheetButtons()[index].handler as () => unknown;
      handler();
      await settled();
    }

    it('the sheet offers, in order, share by mail (browser), copy, renew and close', async () => {
      await openSheet();
      expect(sheets.last().options.header).toBe(en['SHARE_WITH_CONTACTS']);
      // The tests that press by index depend on this order, so adding or moving a button means
      // changing those indexes too. Only the last one has the cancel role.
      expect(sheetButtons().map((b) => [b.text, b.icon, b.role])).toEqual([
        [en['SHARE_MAIL'], 'fal-envelope', undefined],
        [en['COPY_LINK'], 'fal-copy', undefined],
        [en['RENEW_INVITATION_LINK'], 'fal-sync', undefined],
        [en['LBL_CLOSE'], 'fal-times', 'cancel'],
      ]);
    });

    it("share hands the record's code and the event to the share service", async () => {
      await openSheet();
      await press(0);
      // The duration is worked out from the event's times: 18:30 to 19:15 is 45 minutes. The code
      // is the record's own, so the recipient is taken to the personal invitation.
      expect(options.shareBookingLink).toHaveBeenCalledWith(
        { shareCode: PERSONAL_CODE },
        {
          taskLabel: 'Padel Team',
          roomLabel: 'Court 2',
          duration: 45,
          start: '2027-03-05T18:30:00',
          end: '2027-03-05T19:15:00',
        },
      );
    });

    it('copy puts the web link on the clipboard, then SHARE_LINK_COPIED', async () => {
      await openSheet();
      await press(1);
      expect(clipboard.copied).toEqual([
        `https://web.corvana.test/?page=planning&shareCode=${PERSONAL_CODE}&center=1000`,
      ]);
      expect(toasts.presentToast).toHaveBeenCalledWith(en['SHARE_LINK_COPIED'], 3500, true);
    });

    it('a refused copy is not reported as copied', async () => {
      // Makes the fake clipboard refuse the copy. The exact list of toasts proves that the success
      // message did not appear beside the error.
      clipboard.failure = new Error('denied');
      await openSheet();
      await press(1);
      expect(plainToasts()).toEqual([en['GENERIC_ERROR_MSG']]);
    });

    it('renewing after Ok changes the copied and shared link at once', async () => {
      await openSheet();
      await press(2);
      expect(alerts.presentAlertConfirm).toHaveBeenCalledWith(
        en['RENEW_SHARE_LINK'],
        en['RENEW_SHARE_LINK_WARNING'],
      );
      expect(teamApi.postPlanningTeamDetailsRenewShareCode).toHaveBeenCalledWith(12);
      expect(plainToasts()).toContain(en['RENEW_SHARE_LINK_SUCCESS']);

      // Both actions run on the page without reopening it or reading the team again, so the new
      // code must come straight from the renewal's reply. The last recorded call is the one that
      // counts.
      await page.copyLink();
      page.shareLink();
      expect(clipboard.copied.at(-1)).toContain(`shareCode=${NEW_CODE}`);
      expect(options.shareBookingLink.mock.calls.at(-1)?.[0]).toEqual({ shareCode: NEW_CODE });
    });

    // The keys are translated inside the test. A cancelled renewal says nothing at all, while a
    // refused one shows the general error; in both cases the old code stays the current one.
    it.each<[string, () => void, string[]]>([
      ['cancelled', () => alerts.isConfirmed.mockResolvedValue(false), []],
      [
        'refused',
        () => teamApi.postPlanningTeamDetailsRenewShareCode.mockRejectedValue(refusal(403)),
        ['GENERIC_ERROR_MSG'],
      ],
    ])('a renewal %s keeps the old link', async (_name, arrange, keys) => {
      arrange();
      await openEdit();
      await page.renewShareLink();
      expect(page.currentShareCode()).toBe(PERSONAL_CODE);
      expect(plainToasts()).toEqual(keys.map((k) => en[k]));
    });

    it('the send button e-mails the invitation again', async () => {
      await openEdit();
      await page.sendEmail();
      expect(teamApi.postPlanningTeamDetailsInvitationEmail).toHaveBeenCalledWith({ id: 12 });
      expect(toasts.showToastSuccess).toHaveBeenCalled();
    });

    it("a refused e-mail shows the server's code", async () => {
      // Unlike a refused save, this failure hands the server's code on to the toast, so the member
      // can learn that the address is missing.
      teamApi.postPlanningTeamDetailsInvitationEmail.mockRejectedValue(
        refusal(400, 'MISSING_EMAIL'),
      );
      await openEdit();
      await page.sendEmail();
      expect(toasts.showToastErrCode).toHaveBeenCalledWith('MISSING_EMAIL');
      expect(toasts.showToastSuccess).not.toHaveBeenCalled();
    });
  });

  describe('joining, signed in', () => {
    it("shows the member's own data with one place and the join button", async () => {
      // The code belongs to the guest, who has 2 places, while the form shows the member with 1.
      // That difference proves the signed-in account takes precedence over the invited person.
      await openJoin(PERSONAL_CODE);
      expect(teamApi.getPlanningTeamById).toHaveBeenCalledWith(PERSONAL_CODE, true, true, true);
      // A personal code shows the member's own data, not the invited person's.
      expect(page.participantForm.getRawValue()).toEqual({
        firstName: 'Demo',
        lastName: 'Member',
        email: 'demo@corvana.test',
        sms: '+33600000000',
        places: 1,
      });
      // The address held just the code. The numeric id is taken from the loaded team and is needed
      // for the eligibility check and for the address after joining.
      expect(page.groupId).toBe(TEAM);
      expect(TestBed.inject(NavbarService).navbar()?.title).toBe(en['NEW_PARTICIPANT']);
      const el = await render();
      expect(el.querySelector('.participant__join-button')?.textContent).toContain(
        en['JOIN_THE_GROUP'],
      );
      expect(el.querySelector('.participant__change-account')).not.toBeNull();
      expect(el.querySelector('.participant__main-action')).toBeNull();
    });

    it('a member already in the team goes to his own record, and back skips this page', async () => {
      teamApi.getPlanningTeamById.mockResolvedValue(
        team({ _detail: [owner, guest({ id: 15, idCli: MEMBER })] }),
      );
      await openJoin();
      // The page's own entry is gone before the record opens. If it stayed, going back would land
      // here and be sent forward to the record again.
      expect(bed.history).toEqual(['/planning/browse', `/planning/${EVENT}`]);
      expect(navigate).toHaveBeenCalledWith(`${TEAM_URL}/participant/15`, undefined);
      expect(eligibility.checkEligibility).not.toHaveBeenCalled();
    });

    it('join runs the team eligibility check, then joins with the chosen places', async () => {
      await openJoin();
      page.participantForm.controls.places.setValue(2);
      await page.registerOrJoinClicked();
      // The check takes the numeric team id, while the join below is sent with the code from the
      // address. The chosen 2 places go to both.
      expect(eligibility.checkEligibility).toHaveBeenCalledWith({
        idPlanning: EVENT,
        targetClient: MEMBER,
        places: 2,
        idGroup: TEAM,
        idTask: 9,
        isTeam: true,
      });
      expect(teamApi.postPlanningTeamJoin).toHaveBeenCalledWith(TEAM_CODE, { places: 2 });
      expect(toasts.showToast).toHaveBeenCalledWith({ model: 'success' });
      expect(navigate).toHaveBeenLastCalledWith(TEAM_URL, undefined);
    });

    // Only a yes leads to a join. A dialog closed without an answer gives undefined and must count
    // as a no.
    it.each<[string, boolean | undefined]>([
      ['no', false],
      ['closed', undefined],
    ])('an eligibility answer %s joins nothing', async (_name, answer) => {
      eligibility.checkEligibility.mockResolvedValue(answer);
      await openJoin();
      await page.registerOrJoinClicked();
      expect(teamApi.postPlanningTeamJoin).not.toHaveBeenCalled();
    });

    it('a refused join: the error toast, the page stays with its data', async () => {
      teamApi.postPlanningTeamJoin.mockRejectedValue(refusal(400, 'TEAM_ALREADY_JOINED'));
      await openJoin();
      page.participantForm.controls.places.setValue(3);
      await page.registerOrJoinClicked();
      expect(toasts.showToast).toHaveBeenCalledWith({ model: 'error' });
      expect(navigate).not.toHaveBeenCalled();
      expect(page.participantForm.controls.places.value).toBe(3);
    });

    it('without the event the join shows ERROR_LOADING_DATA instead of doing nothing', async () => {
      // The activity id for the eligibility check comes from the event, so without the event there
      // is nothing to check with, and the member has to be told.
      planningApi.getPlanningScheduledTask.mockRejectedValue(refusal(0));
      await openJoin();
      await page.registerOrJoinClicked();
      expect(toasts.presentToast).toHaveBeenCalledWith(en['ERROR_LOADING_DATA'], 3500, true);
      expect(eligibility.checkEligibility).not.toHaveBeenCalled();
    });

    it('a double tap on JOIN sends once', async () => {
      const reply = deferred<unknown>();
      teamApi.postPlanningTeamJoin.mockReturnValue(reply.promise);
      await openJoin();
      const first = page.registerOrJoinClicked();
      await settled();
      await page.registerOrJoinClicked();
      reply.resolve({ status: 'ok' });
      await first;
      // The check is counted as well as the join, so the guard must already be active before the
      // check is opened.
      expect(eligibility.checkEligibility).toHaveBeenCalledTimes(1);
      expect(teamApi.postPlanningTeamJoin).toHaveBeenCalledTimes(1);
    });

    it('JOIN waits for the agreement box; the agreement shows through the sanitiser', async () => {
      agreement = '<b>Team rules</b><img src="x" onerror="alert(1)"><script>alert(2)</script>';
      // The sanitiser warns that it stripped the script: that is what this test wants.
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await openJoin();
      let el = await render();
      // The agreement is club-supplied HTML: harmless formatting such as bold stays, while the
      // event handler and the script must be gone from the drawn text.
      const text = el.querySelector('.participant__agreement-text') as HTMLElement;
      expect(text.querySelector('b')?.textContent).toBe('Team rules');
      expect(text.innerHTML).not.toContain('onerror');
      expect(warned).toHaveBeenCalled();
      expect(text.querySelector('script')).toBeNull();
      expect(page.joinDisabled()).toBe(true);
      // The cast is needed because the DOM's Element type knows no disabled property, although the
      // button element has one at run time.
      expect(el.querySelector('.participant__join-button')?.['disabled' as keyof Element]).toBe(
        true,
      );

      // Called without an event, the method flips the box, here from unticked to ticked.
      page.toggleTermsOfService();
      el = await render();
      expect(page.joinDisabled()).toBe(false);
      expect(el.querySelector('.participant__join-button')?.['disabled' as keyof Element]).toBe(
        false,
      );
    });

    it('without a club agreement there is no box and JOIN depends on the form alone', async () => {
      await openJoin();
      const el = await render();
      expect(el.querySelector('.participant__agreement')).toBeNull();
      expect(page.joinDisabled()).toBe(false);
      // The form is the other condition for joining: an incomplete address alone disables the
      // button, even where there is no box to tick.
      page.participantForm.controls.email.setValue('demo@');
      expect(page.joinDisabled()).toBe(true);
    });

    it('CHANGE_ACCOUNT signs in again and comes back here without joining', async () => {
      await openJoin();
      await page.accountChange();
      // The return address has no join query, so after changing accounts the member sees the page
      // again and decides anew. Sign-in and registration as a visitor do add the query.
      expect(auth.changeAccountOrRegister).toHaveBeenCalledWith({
        returnTo: `/planning/${EVENT}/group/${TEAM_CODE}/participant`,
        targetPage: 'login',
      });
    });
  });

  describe('the return from sign-in with ?join=true', () => {
    it('removes the query and its history entry, then opens the join check once', async () => {
      // The current entry carries the join query. It has to disappear, because coming back to it
      // would open the join check a second time.
      bed.history = ['/auth/login', `/planning/${EVENT}/group/${TEAM_CODE}/participant?join=true`];
      await openJoin(TEAM_CODE, { join: 'true' });
      expect(navigate).toHaveBeenCalledWith(`/planning/${EVENT}/group/${TEAM_CODE}/participant`, {
        replaceUrl: true,
      });
      expect(bed.history).toEqual(['/auth/login']);
      expect(eligibility.checkEligibility).toHaveBeenCalledTimes(1);
      expect(eligibility.checkEligibility.mock.calls[0][0]).toMatchObject({ idGroup: TEAM });

      // The same page shown again (its query now gone) joins no second time.
      bed.query = {};
      // Shows the same component again with an empty query, which is what the replaced address
      // would deliver. The count must stay at 1.
      page.ionViewWillEnter();
      await settled();
      expect(eligibility.checkEligibility).toHaveBeenCalledTimes(1);
    });

    it('opens the check only once both the team and the event are known', async () => {
      const teamReply = deferred<Team>();
      const eventReply = deferred<ScheduledTask>();
      teamApi.getPlanningTeamById.mockReturnValue(teamReply.promise);
      planningApi.getPlanningScheduledTask.mockReturnValue(eventReply.promise);
      await openJoin(TEAM_CODE, { join: 'true' });

      // The team answers first and brings the group id, but the activity id is still missing, so
      // the check must wait. It opens after the event's reply, without any further action by the
      // member.
      teamReply.resolve(team());
      await settled();
      expect(eligibility.checkEligibility).not.toHaveBeenCalled();

      eventReply.resolve(event());
      await settled();
      expect(eligibility.checkEligibility).toHaveBeenCalledWith(
        expect.objectContaining({ idGroup: TEAM, idTask: 9 }),
      );
    });

    it('a member already in the team goes to his record instead of joining', async () => {
      teamApi.getPlanningTeamById.mockResolvedValue(
        team({ _detail: [owner, guest({ id: 15, idCli: MEMBER })] }),
      );
      // Membership takes precedence over the join request in the address: the redirect to record
      // 15 happens and no check is opened.
      await openJoin(TEAM_CODE, { join: 'true' });
      expect(navigate).toHaveBeenLastCalledWith(`${TEAM_URL}/participant/15`, undefined);
      expect(eligibility.checkEligibility).not.toHaveBeenCalled();
    });

    it('the event not loaded: ERROR_LOADING_DATA, never silently nothing', async () => {
      planningApi.getPlanningScheduledTask.mockRejectedValue(refusal(503));
      await openJoin(TEAM_CODE, { join: 'true' });
      expect(plainToasts()).toContain(en['ERROR_LOADING_DATA']);
      expect(eligibility.checkEligibility).not.toHaveBeenCalled();
    });

    it("with the club's agreement the member ticks the box first", async () => {
      agreement = 'I agree to the team rules.';
      // The box starts unticked after the return, so the automatic attempt ends in the error
      // toast. The member then ticks it and joins by hand, which accounts for the single join
      // request.
      await openJoin(TEAM_CODE, { join: 'true' });
      expect(eligibility.checkEligibility).not.toHaveBeenCalled();
      expect(toasts.showToast).toHaveBeenCalledWith({
        model: 'error',
        msg: en['YOU_MUST_AGREE_WITH_OUR_GENERAL_CONDITIONS_BEFORE_CONTINUE'],
      });

      page.toggleTermsOfService();
      await page.registerOrJoinClicked();
      expect(teamApi.postPlanningTeamJoin).toHaveBeenCalledTimes(1);
    });
  });

  describe('joining as a visitor', () => {
    // Runs after the outer setup and so undoes its sign-in before a page is opened. Token and user
    // are both cleared; the mocked user id keeps its value.
    beforeEach(() => {
      data.token.value = null;
      data.user.value = null;
    });

    it("a personal code shows the invited person's data and the payer", async () => {
      // The guest's record names client 1201 as payer and carries that client's name and photo.
      // This personal record is the source of both the form and the payer block.
      teamApi.getPlanningTeamById.mockResolvedValue(
        team({
          _detail: [
            owner,
            guest({
              chargeIdCli: 1201,
              _chargeClient: { firstName: 'Ana', lastName: 'Lima', photo: '/photos/ana.jpg' },
            }),
          ],
        }),
      );
      await openJoin(PERSONAL_CODE);
      expect(page.participantForm.getRawValue()).toEqual({
        firstName: 'Zoé',
        lastName: 'Martin',
        email: 'zoe@corvana.test',
        sms: '0612345678',
        places: 2,
      });
      const el = await render();
      const payer = el.querySelector('.participant__payer') as HTMLElement;
      expect(payer.textContent).toContain(en['CLIENT_TO_BE_CHARGED']);
      expect(payer.querySelector('.participant__payer-name')?.textContent).toBe('Ana Lima');
      // The server's photo address.
      expect(payer.querySelector('img')?.getAttribute('src')).toMatch(/\/ws\/photos\/ana\.jpg$/);
      expect(el.querySelector('.participant__register')?.textContent).toContain(
        en['LBL_REGISTRATION'],
      );
      expect(el.querySelector('.participant__login')).not.toBeNull();
      expect(el.querySelector('.participant__agreement')).toBeNull();
    });

    it("the team's own code leaves the form empty and shows no payer", async () => {
      // The team's code identifies nobody in particular, so the guest's data and any payer stay
      // hidden, although the same team was loaded.
      await openJoin();
      expect(page.participantForm.getRawValue()).toMatchObject({ firstName: '', email: '' });
      expect((await render()).querySelector('.participant__payer')).toBeNull();
    });

    // The actions are wrapped in functions because page is still undefined while the table is
    // built; it is read when the test runs.
    it.each<[string, () => Promise<void>, 'register' | 'login']>([
      ['registration', () => page.registerOrJoinClicked(), 'register'],
      ['sign-in', () => page.login(), 'login'],
    ])('%s comes back here with ?join=true', async (_name, act, targetPage) => {
      await openJoin();
      await act();
      // The join query in the return address is what makes the page resume the join after sign-in.
      // The eligibility check waits until then, as a visitor has no client to check.
      expect(auth.changeAccountOrRegister).toHaveBeenCalledWith({
        returnTo: `/planning/${EVENT}/group/${TEAM_CODE}/participant?join=true`,
        targetPage,
      });
      expect(eligibility.checkEligibility).not.toHaveBeenCalled();
    });

    it('a malformed e-mail disables the registration button', async () => {
      await openJoin();
      page.participantForm.controls.email.setValue('zoe@');
      const el = await render();
      expect(el.querySelector('.participant__register')?.['disabled' as keyof Element]).toBe(true);
    });
  });

  describe('pull-to-refresh', () => {
    it('reads the event afresh, reloads the record, and ends the gesture shortly after', async () => {
      await openEdit();
      // The baseline of one read, so that the total of 2 below proves that refreshing asks for the
      // event again and does not reuse the one it has.
      expect(planningApi.getPlanningScheduledTask).toHaveBeenCalledTimes(1);
      const reload = vi.spyOn(cache, 'setReloadTeamInfo');
      teamApi.getPlanningTeamById.mockResolvedValue(
        team({ _detail: [owner, guest({ firstName: 'Zoë' })] }),
      );
      const complete = vi.fn();
      await page.pullToRefresh({ target: { complete } });
      // The method's promise resolves before the gesture ends: the page still counts as
      // refreshing, and the completion follows a little later, which is why the test waits for it.
      expect(page.isRefreshing()).toBe(true);
      expect(complete).not.toHaveBeenCalled();
      await settle(null, () => expect(complete).toHaveBeenCalledTimes(1));
      expect(page.isRefreshing()).toBe(false);

      expect(reload).toHaveBeenCalled();
      expect(planningApi.getPlanningScheduledTask).toHaveBeenCalledTimes(2);
      expect(page.participantForm.controls.firstName.value).toBe('Zoë');
    });

    it('a failed re-fetch keeps the team and the form and shows the loading error', async () => {
      await openEdit();
      page.participantForm.patchValue({ sms: '0700000000' });
      // From here on the team read fails, after a good load and an unsaved edit. The page must
      // keep both and show the error above the form.
      teamApi.getPlanningTeamById.mockRejectedValue(refusal(0));
      // Called without a gesture event, which the method has to accept.
      await page.pullToRefresh();
      await settled();
      expect(plainToasts()).toContain(en['ERROR_LOADING_DATA']);
      expect(page.teamInfo()?.id).toBe(TEAM);
      expect(page.participantForm.getRawValue()).toMatchObject({
        firstName: 'Zoé',
        sms: '0700000000',
      });
      const el = await render();
      // The save button stays, because the record was read earlier. This differs from a first load
      // that failed, where saving is not offered.
      expect(el.querySelector('.participant__main-action')).not.toBeNull();
      expect(el.querySelector('app-load-error [role="alert"]')?.textContent?.trim()).toBe(
        en['ERROR_LOADING_DATA'],
      );
    });
  });
});
