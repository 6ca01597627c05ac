/*
 * Checks which menu flags the service switches on for a given configuration, sign-in state,
 * rights, platform and access card. The data service is replaced by plain objects, so a test
 * assigns to their `value` fields and then calls the service. Where a test compares the whole
 * record, a flag that turns on unasked fails it too. The native platform is the one input kept
 * outside the injector, on the global object.
 */
import { TestBed } from '@angular/core/testing';
import { AccessCardPresence } from '../access-card/access-card-presence';
import { AppConfigMap } from '../config/main-config';
import { InternalClientType as T } from '../enums/internal-client-type';
import { DataService } from '../state/data.service';
import { AppMenuService } from './app-menu.service';
import { MenuAvailability, noMenuAvailability } from './menu-availability';

type Globals = Record<string, unknown>;
const globals = globalThis as unknown as Globals;

/**
 * The four holders the service reads. It looks up `value` at each call, so assigning a new one is
 * enough to change its answer.
 */
interface FakeData {
  appConfig: { value: AppConfigMap };
  token: { value?: string | null };
  session: { value?: { clientType?: T } | null };
  rights: { value?: Record<string, unknown> | null };
}

describe('AppMenuService', () => {
  let data: FakeData;
  let hasCard: boolean;
  let menu: AppMenuService;

  beforeEach(() => {
    // With token and session left undefined, a test starts as a visitor whose club has an empty
    // configuration.
    data = { appConfig: { value: {} }, token: {}, session: {}, rights: {} };
    // The presence fake below closes over this variable, so a test can change it after the service
    // has been created.
    hasCard = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: data },
        { provide: AccessCardPresence, useValue: { isVantrelDefined: () => hasCard } },
      ],
    });
    menu = TestBed.inject(AppMenuService);
  });

  // The global object outlives the test module; a leftover entry would make the later non-native
  // video cases run as a native app.
  afterEach(() => delete globals['Capacitor']);

  // Fills both token and session, because either one alone still counts as signed out. Passing
  // null for the rights keeps null, since a default replaces only undefined.
  const signIn = (clientType: T = T.CLIENT, rights: Record<string, unknown> | null = {}) => {
    data.token.value = 'tok';
    data.session.value = { clientType };
    data.rights.value = rights;
  };
  const nativeApp = () => (globals['Capacitor'] = { isNativePlatform: () => true });
  // Flags not named are expected to be false, which makes a comparison with the result exact.
  const only = (flags: Partial<MenuAvailability>): MenuAvailability => ({
    ...noMenuAvailability(),
    ...flags,
  });

  describe('signed in', () => {
    beforeEach(() => signIn());

    // The club finder flag is the negation of a hide key, so an empty configuration turns it on.
    it('offers only the club finder without a club configuration', () => {
      expect(menu.getMenuAvailability()).toEqual(only({ switchCenter: true }));
    });

    // Workouts and videos have no row here: their key alone is not enough, as workouts also need a
    // right and videos a native app.
    it.each([
      ['STORE_ENABLED', 'store'],
      ['KFM_HEALTH_SPACE_ACTIVE', 'healthSpace'],
      ['PLANNING_ACTIVE', 'planning'],
      ['REFERRALS_ENABLED', 'referrals'],
      ['MY_CLUB_ACTIVE', 'myClub'],
      ['VANTREL_ACTIVE', 'vantrel'],
      ['DCC_ENABLED', 'dcc'],
    ] as const)('%s turns on %s alone', (key, flag) => {
      data.appConfig.value = { [key]: true };
      expect(menu.getMenuAvailability()).toEqual(only({ switchCenter: true, [flag]: true }));
    });

    // Only undefined, null, false and the empty text count as not set. So 0 and the text "false"
    // turn a feature on.
    it.each([
      [true, true],
      ['TRUE-ish text', true],
      ['false', true],
      [0, true],
      ['1', true],
      [false, false],
      [null, false],
      ['', false],
      [undefined, false],
    ])('counts %o as set: %s', (value, expected) => {
      // One value feeds two keys of opposite sense: "false" counts as set, so planning becomes
      // true while the club finder, hidden by its key, becomes false.
      data.appConfig.value = {
        PLANNING_ACTIVE: value,
        HIDE_SWITCH_CENTER_BTN: value,
      };
      const result = menu.getMenuAvailability();
      expect(result.planning).toBe(expected);
      expect(result.switchCenter).toBe(!expected);
    });

    // The label is compared strictly with true, unlike the other keys: the text "true" would turn
    // planning on but leaves the label off.
    it.each([
      [true, true],
      ['true', false],
      ['TRUE', false],
      [1, false],
      [false, false],
    ])('shows the club finder label for SWITCH_CENTER_LABEL %o: %s', (value, expected) => {
      data.appConfig.value = { SWITCH_CENTER_LABEL: value };
      expect(menu.getMenuAvailability().switchCenterLabel).toBe(expected);
    });

    it.each([
      [true, { useKfm: true }, true],
      [true, { useKfm: false }, false],
      [true, {}, false],
      [true, null, false],
      [false, { useKfm: true }, false],
    ])('workouts with KFM_WORKOUT_ACTIVE %s and rights %o: %s', (active, rights, expected) => {
      // Signs in again over the outer setup, to replace the empty rights with those of the row.
      signIn(T.CLIENT, rights);
      data.appConfig.value = { KFM_WORKOUT_ACTIVE: active };
      expect(menu.getMenuAvailability().kfm).toBe(expected);
    });

    // Configuration and card are joined by "or", so a false key cannot withdraw a card that is
    // present.
    it('offers the access card when the phone holds one, whatever the club says', () => {
      hasCard = true;
      data.appConfig.value = { VANTREL_ACTIVE: false };
      expect(menu.getMenuAvailability().vantrel).toBe(true);
    });

    // The same service instance answers twice, which would fail if it kept the first
    // configuration.
    it('reads a change of configuration at the next call', () => {
      expect(menu.getMenuAvailability().planning).toBe(false);
      data.appConfig.value = { PLANNING_ACTIVE: true };
      expect(menu.getMenuAvailability().planning).toBe(true);
    });
  });

  describe('videos', () => {
    // Without a list, the client type decides: client and employee pass, the other types and
    // visitors do not. A list replaces that default in both directions, so ["2"] admits a prospect
    // and refuses a client. "-2" admits a signed-in prospect but no visitor, "-3" the reverse for
    // a client and a visitor. Outside the native app nothing passes, whatever the list.
    it.each([
      // signed in, client type, list, native, allowed
      [true, T.CLIENT, undefined, true, true],
      [true, T.EMPLOYEE, undefined, true, true],
      [true, T.PROSPECT, undefined, true, false],
      [true, T.OLD_CLIENT, undefined, true, false],
      [true, T.PROSPECT, ['2'], true, true],
      [true, T.CLIENT, ['2'], true, false],
      [true, T.PROSPECT, ['-2'], true, true],
      [true, T.CLIENT, ['-3'], true, false],
      [true, T.CLIENT, undefined, false, false],
      [true, T.CLIENT, ['0'], false, false],
      [false, undefined, undefined, true, false],
      [false, undefined, ['-3'], true, true],
      [false, undefined, ['0'], true, true],
      [false, undefined, ['-2'], true, false],
      [false, undefined, ['1'], true, false],
      [false, undefined, ['-3'], false, false],
    ])(
      'signed in %s, type %s, visibility %o, native %s: %s',
      (signedIn, clientType, list, native, expected) => {
        if (signedIn) signIn(clientType);
        if (native) nativeApp();
        // A row without a list stores undefined, which is not an array, so the service falls back
        // to its default for the account type.
        data.appConfig.value = { VOD_ENABLED: true, VOD_CATALOG_VISIBILITY: list };
        expect(menu.getMenuAvailability().vod).toBe(expected);
      },
    );

    it('stays off without VOD_ENABLED', () => {
      signIn(T.CLIENT);
      nativeApp();
      data.appConfig.value = { VOD_CATALOG_VISIBILITY: ['0'] };
      expect(menu.getMenuAvailability().vod).toBe(false);
    });
  });

  describe('store', () => {
    // Visibility matters only to visitors, and only "connected" shuts them out; a missing value
    // leaves the store open.
    it.each([
      // enabled, visibility, signed in, available
      [true, undefined, true, true],
      [true, undefined, false, true],
      [true, 'all', false, true],
      [true, 'connected', true, true],
      [true, 'connected', false, false],
      [false, 'all', true, false],
      [undefined, undefined, false, false],
    ])(
      'STORE_ENABLED %s, STORE_VISIBILITY %s, signed in %s: %s',
      (enabled, visibility, signedIn, expected) => {
        if (signedIn) signIn();
        data.appConfig.value = { STORE_ENABLED: enabled, STORE_VISIBILITY: visibility };
        expect(menu.storeAvailable()).toBe(expected);
        // The menu takes its store flag from the same method before it looks at the sign-in state,
        // so both answers must agree for visitors too.
        expect(menu.getMenuAvailability().store).toBe(expected);
      },
    );
  });

  describe('not signed in', () => {
    // Every feature key is on and the video list admits visitors, so whatever is absent from the
    // result was withheld by the sign-in state.
    const everything: AppConfigMap = {
      STORE_ENABLED: true,
      KFM_WORKOUT_ACTIVE: true,
      KFM_HEALTH_SPACE_ACTIVE: true,
      PLANNING_ACTIVE: true,
      REFERRALS_ENABLED: true,
      MY_CLUB_ACTIVE: true,
      VANTREL_ACTIVE: true,
      VOD_ENABLED: true,
      VOD_CATALOG_VISIBILITY: ['0'],
      DCC_ENABLED: true,
      SWITCH_CENTER_LABEL: true,
    };

    it.each([
      ['no token and no session', null, null],
      ['a token without a session', 'tok', null],
      ['a session without a token', null, { clientType: T.CLIENT }],
    ])('offers only the store and videos with %s', (_label, token, session) => {
      data.token.value = token;
      data.session.value = session;
      // The right and the card are granted as well; workouts and the access card would show if
      // half a session passed for a full one.
      data.rights.value = { useKfm: true };
      hasCard = true;
      nativeApp();
      data.appConfig.value = everything;
      expect(menu.getMenuAvailability()).toEqual(only({ store: true, vod: true }));
    });

    // Even the club finder stays off, unlike for a member with the same empty configuration,
    // because a visitor's record is returned before that flag is worked out.
    it('offers nothing without a club configuration', () => {
      expect(menu.getMenuAvailability()).toEqual(noMenuAvailability());
    });
  });
});
