/*
 * Checks how AppConfigService combines a club's configuration, the language catalog and the
 * platform into the texts, links and settings that pages read. The club values come from a fake
 * store, while catalog, language, build settings and Capacitor are globals that tests set before
 * calling `create`. The platform stays unknown until `platformReady` resolves the faked Ionic
 * promise. For texts, the tests follow a chain from the club's text in the current language to a
 * catalog default or an empty value, and the point where the chain stops differs from text to
 * text.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { AppConfigMap } from '../config/main-config';
import { CustomLinkScope } from '../enums/custom-link-scope';
import { InternalClientType } from '../enums/internal-client-type';
import { SessionStatus } from '../enums/session-status';
import { DataService } from '../state/data.service';
import { AppConfigService, DEFAULT_APP_NAME } from './app-config.service';
import { AppPlatform } from './app-platform';

/**
 * Aliases for names nested in `CustomLinkScope`. `Location` hides the DOM type of that name in
 * this file, and `LinkPlatform` keeps clear of Ionic's `Platform` imported above.
 */
import Location = CustomLinkScope.Location;
import LinkPlatform = CustomLinkScope.Platform;

type Globals = Record<string, unknown>;
/**
 * An untyped view of the global object, so tests can set and delete keys freely. A key added
 * through it has to be removed in `afterEach` too.
 */
const globals = globalThis as unknown as Globals;

/**
 * The catalog defaults the tests expect to see. PARRAINAGE_HEADER contains angle brackets, which
 * shows whether the service escapes it inside a heading; 12140 and 12141 are joined with a space
 * into one welcome text.
 */
const CATALOG: Record<string, string> = {
  SHARABLE_LINK: 'Share link',
  '12563': 'Friends, accept my challenge!',
  '2408': "Dear friends, it's time to get off the couch!",
  PARRAINAGE_HEADER: 'I ISSUE <A> CHALLENGE',
  PARRAINAGE_BODY: 'Help your loved ones.',
  BECOME_BUSINESS_PARTNER: 'Become my business partner',
  '11327': 'To accept this invitation please click on the link below.',
  IN_ORDER_TO_PAY_YOUR_DEBTS_CLICK_THE_BUTTON_BELOW_DESC: 'We invite you to pay.',
  LBL_WELCOME: 'Welcome',
  '12140': 'Come discover our world.',
  '12141': 'Click the button below to create your account',
};

describe('AppConfigService', () => {
  // The getters read `value` at each access, so a test may replace it before or after `create`.
  let data: { appConfig: { value: AppConfigMap } };
  // Assigned when the service asks the platform for `ready()`, which it does on creation;
  // `platformReady` therefore works only after `create`.
  let ready: () => void;
  // Read by the language stub at each `get`, so a test can switch language half way. Undefined
  // makes the stub return nothing, as when no language is set.
  let langId: string | undefined;

  // Called by each test and not in `beforeEach`, because globals such as Capacitor have to be set
  // first. A second call in one test needs `TestBed.resetTestingModule()` before it, since a
  // module already in use cannot be configured again.
  function create(): AppConfigService {
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: data },
        {
          provide: Platform,
          useValue: {
            // Stays pending until the test resolves it, which makes the time before the platform
            // is known testable.
            ready: () => new Promise<string>((resolve) => (ready = () => resolve('dom'))),
          },
        },
      ],
    });
    return TestBed.inject(AppConfigService);
  }

  // Resolves the platform, then yields twice so that the service's continuation has run before the
  // test goes on. Without a wait, `platform` would still be undefined.
  async function platformReady(): Promise<void> {
    ready();
    await Promise.resolve();
    await Promise.resolve();
  }

  beforeEach(() => {
    data = { appConfig: { value: {} } };
    // The app's id `en` reads club texts under `en-gb`, which is why the configurations below use
    // that key.
    langId = 'en';
    globals['appLang'] = CATALOG;
    globals['langManager'] = { get: () => (langId ? { id: langId } : undefined) };
  });

  afterEach(() => {
    // Globals outlive the test module; a leftover Capacitor, for example, would make the next test
    // run as a native app.
    delete globals['appLang'];
    delete globals['langManager'];
    delete globals['externalConf'];
    delete globals['Capacitor'];
    vi.useRealTimers();
  });

  describe('fixed settings', () => {
    it('takes the build name, else the product name', () => {
      expect(create().appName).toBe(DEFAULT_APP_NAME);
      // The injector keeps one instance of the service, so seeing the new build name takes a fresh
      // module.
      TestBed.resetTestingModule();
      globals['externalConf'] = { appName: 'Club VRD' };
      expect(create().appName).toBe('Club VRD');
    });

    it('holds the toast time-out and the default pictures', () => {
      const config = create();
      expect(config.toasts.defaultTimeout).toBe(5000);
      // The order is part of the contract: the light picture comes first, then the dark one.
      expect(config.defaultAssets.AVATAR).toEqual([
        './assets/default/avatar/avatar-light.png',
        './assets/default/avatar/avatar-dark.png',
      ]);
      expect(config.defaultAssets.DEFAULT_COVER).toEqual(['./assets/img/app/sidebar-cover.png']);
    });

    it('gives the planning filter bounds', () => {
      expect(create().planning.filters).toEqual({
        calorieRange: { min: 0, max: 1500 },
        hoursRange: { min: 0, max: 24 },
      });
    });
  });

  describe('platform', () => {
    // No device means no Capacitor global at all, hence the web. The device name is matched
    // regardless of case, so `Android` and `android` give the same platform.
    it.each([
      [undefined, AppPlatform.WEB],
      ['android', AppPlatform.ANDROID],
      ['Android', AppPlatform.ANDROID],
      ['ios', AppPlatform.IOS],
    ])('device %s gives %s once ready, none before', async (device, expected) => {
      if (device) {
        globals['Capacitor'] = { isNativePlatform: () => true, getPlatform: () => device };
      }
      const config = create();
      // Being native is known at once from Capacitor, while `platform` waits for the promise. Code
      // that runs early has to allow for undefined.
      expect(config.isNativeApp).toBe(!!device);
      expect(config.platform).toBeUndefined();
      await platformReady();
      expect(config.platform).toBe(expected);
    });
  });

  describe('language keys', () => {
    // On the left the app's language id, on the right the key under which clubs store their texts;
    // `en` and `ca` are the rows where the two differ. Without a key, as for `de`, no club text
    // can be found.
    it.each([
      ['es', 'es'],
      ['en', 'en-gb'],
      ['ca', 'es-ca'],
      ['fr-fr', 'fr-fr'],
      ['pt-pt', 'pt-pt'],
      ['it', 'it'],
      ['de', undefined],
      [undefined, undefined],
    ])('app language %s reads club values under %s', (id, key) => {
      langId = id;
      const config = create();
      expect(config.langId).toBe(id);
      expect(config.langIdForLocaleConfig).toBe(key);
    });

    it('follows a language change at the next read', () => {
      const config = create();
      data.appConfig.value = { DEBT_ALERT_MSG: { 'en-gb': 'Pay now', 'fr-fr': 'Payez' } };
      expect(config.debtWarning).toBe('Pay now');
      // The same instance is read again: the key is worked out at each access, so nothing has to
      // be rebuilt or notified.
      langId = 'fr-fr';
      expect(config.debtWarning).toBe('Payez');
    });
  });

  describe('per-language texts', () => {
    it('gives the catalog defaults without a club configuration', () => {
      const config = create();
      // The club's text and the default are kept apart here: `message` stays undefined beside
      // `defaultMessage`, and the placeholder `{{8}}` is left unfilled in the text.
      expect(config.planningShare).toEqual({
        subject: undefined,
        defaultSubject: 'Share link',
        message: undefined,
        defaultMessage: 'Share link {{8}}',
      });
      // These two texts are not in the catalog, so an empty or different catalog would not change
      // them. The space that ends the message belongs to it.
      expect(config.planningGroupShare).toEqual({
        subject: 'Corvana planning shared link',
        message: 'Corvana planning shared link: ',
      });
      // The catalog header is plain text placed in an `h1`, so its angle brackets have to be
      // escaped; otherwise the browser would read the A as a tag and drop it from view.
      expect(config.referrals).toEqual({
        page: { title: '<h1>I ISSUE &lt;A&gt; CHALLENGE</h1>', text: 'Help your loved ones.' },
        share: {
          subject: 'Friends, accept my challenge!',
          message: "Dear friends, it's time to get off the couch!",
        },
      });
      expect(config.partnersShare).toEqual({
        subject: 'Become my business partner',
        message: 'To accept this invitation please click on the link below.',
      });
      expect(config.debtWarning).toBe('We invite you to pay.');
      expect(config.welcomePage).toEqual({
        title: 'Welcome',
        text: 'Come discover our world. Click the button below to create your account',
      });
      expect(config.getGroupParticipantJoinAgreement()).toEqual({ joinAgreement: undefined });
    });

    it('gives the club texts of the current language', () => {
      data.appConfig.value = {
        PLANNING_INVITATION_MSG_TMPL: { 'en-gb': 'Join {{1}}' },
        REFERRALS_HOME_TITLE: { 'en-gb': '<b>Dare</b>' },
        REFERRALS_HOME_BODY: { 'en-gb': 'Body' },
        REFERRALS_SHARE_MSG_TITLE: { 'en-gb': 'Subject' },
        REFERRALS_SHARE_MSG_BODY: { 'en-gb': 'Message' },
        BUSINESS_PARTNER_INVITATION_MSG_TMPL: { 'en-gb': 'Partner' },
        DEBT_ALERT_MSG: { 'en-gb': 'Debt' },
        REFERRALS_WELCOME_VISITOR_TITLE: { 'en-gb': 'Hi' },
        REFERRALS_WELCOME_VISITOR_MESSAGE: { 'en-gb': 'Come' },
        PLANNING_TEAM_PARTICIPANT_JOIN_AGREEMENT: { 'en-gb': '<p>I agree</p>' },
      };
      const config = create();
      expect(config.planningShare.message).toBe('Join {{1}}');
      // The team share reads the same club key as `planningShare`, so one configured text serves
      // both.
      expect(config.planning.group.share.message).toBe('Join {{1}}');
      // A club title is passed on with its own markup and without the `h1`, unlike the catalog
      // title, which is escaped and wrapped.
      expect(config.referrals).toEqual({
        page: { title: '<b>Dare</b>', text: 'Body' },
        share: { subject: 'Subject', message: 'Message' },
      });
      expect(config.partners.share.message).toBe('Partner');
      expect(config.debtWarning).toBe('Debt');
      expect(config.welcomePage).toEqual({ title: 'Hi', text: 'Come' });
      expect(config.getGroupParticipantJoinAgreement()).toEqual({
        joinAgreement: '<p>I agree</p>',
      });
    });

    it('leaves a language the club did not configure empty, except where a default applies', () => {
      // Each key is set, but only in French while the app runs in English. For the referral and
      // debt texts, a key that is set turns the default off, so they come out empty. The welcome
      // page goes by the resulting text instead, so it still shows its default.
      data.appConfig.value = {
        PLANNING_INVITATION_MSG_TMPL: { 'fr-fr': 'Rejoins' },
        REFERRALS_HOME_TITLE: { 'fr-fr': 'Défi' },
        REFERRALS_SHARE_MSG_BODY: { 'fr-fr': 'Viens' },
        DEBT_ALERT_MSG: { 'fr-fr': 'Dette' },
        REFERRALS_WELCOME_VISITOR_TITLE: { 'fr-fr': 'Salut' },
        REFERRALS_WELCOME_VISITOR_MESSAGE: { 'fr-fr': 'Viens' },
        PLANNING_TEAM_PARTICIPANT_JOIN_AGREEMENT: { 'fr-fr': 'OK' },
      };
      const config = create();
      // The sheet falls back on its default message; the team share sends nothing.
      expect(config.planningShare.message).toBeUndefined();
      expect(config.planningGroupShare.message).toBe('');
      expect(config.referralsPage.title).toBe('');
      expect(config.referralsShare.message).toBe('');
      expect(config.debtWarning).toBe('');
      expect(config.welcomePage).toEqual({
        title: 'Welcome',
        text: 'Come discover our world. Click the button below to create your account',
      });
      // Undefined, not empty: this tells a language without an agreement from one the club left
      // empty, which gives '' in the next test.
      expect(config.getGroupParticipantJoinAgreement().joinAgreement).toBeUndefined();
    });

    it('keeps an empty club text empty, and lets the welcome page fall back on it', () => {
      // An empty entry in the current language counts as the club's own choice for the debt
      // warning and the agreement. The planning message and the welcome title treat it as missing,
      // giving undefined and the catalog title.
      data.appConfig.value = {
        DEBT_ALERT_MSG: { 'en-gb': '' },
        PLANNING_INVITATION_MSG_TMPL: { 'en-gb': '' },
        REFERRALS_WELCOME_VISITOR_TITLE: { 'en-gb': '' },
        PLANNING_TEAM_PARTICIPANT_JOIN_AGREEMENT: { 'en-gb': '' },
      };
      const config = create();
      expect(config.debtWarning).toBe('');
      expect(config.planningShare.message).toBeUndefined();
      expect(config.welcomePage.title).toBe('Welcome');
      expect(config.getGroupParticipantJoinAgreement().joinAgreement).toBe('');
    });

    // Here the whole key is empty, not one language's entry. That counts as not configured and
    // brings the catalog default back, whereas a record with an empty entry keeps the warning
    // empty.
    it.each([
      ['the empty text', ''],
      ['null', null],
    ])('takes a key set to %s as not configured', (_label, value) => {
      data.appConfig.value = { DEBT_ALERT_MSG: value, REFERRALS_SHARE_MSG_TITLE: value };
      const config = create();
      expect(config.debtWarning).toBe('We invite you to pay.');
      expect(config.referralsShare.subject).toBe('Friends, accept my challenge!');
    });

    // The key is set, so the default stays off, yet no text can be read from the value. Nothing is
    // converted: the number 12 under `en-gb` gives the empty text and not '12'.
    it.each([
      ['a text', 'Pay now'],
      ['a list', ['Pay now']],
      ['a number', 5],
      ['an entry that is no text', { 'en-gb': 12 }],
    ])('reads no club text from %s', (_label, value) => {
      data.appConfig.value = { DEBT_ALERT_MSG: value };
      expect(create().debtWarning).toBe('');
    });

    it('gives no club text for a language outside the table', () => {
      // `de` has no key for club texts, and the English entry is not borrowed. As the club did set
      // the message, the catalog default does not step in either.
      langId = 'de';
      data.appConfig.value = { DEBT_ALERT_MSG: { 'en-gb': 'Pay now' } };
      expect(create().debtWarning).toBe('');
    });

    it('shows the empty text for a key the catalog lacks', () => {
      globals['appLang'] = {};
      const config = create();
      expect(config.debtWarning).toBe('');
      // The default message is the catalog label, a space and the placeholder, so a missing label
      // leaves the leading space.
      expect(config.planningShare.defaultMessage).toBe(' {{8}}');
    });
  });

  describe('custom links', () => {
    // The label also ends the address, so each link is easy to recognise. `extra` adds the limits
    // under test; without it the link has none.
    const link = (label: string, extra: Record<string, unknown> = {}) => ({
      label,
      url: `https://example.test/${label}`,
      ...extra,
    });
    // Reduces links to their labels, so that comparisons show just the choice and the order.
    const labels = (links: { label: string }[]) => links.map((l) => l.label);

    it('keeps the links of a place in their order; an empty list means everywhere', () => {
      // `everywhere` has an empty location list and `none` has no list at all. Both mean no limit,
      // so they appear in both places, in their configured order among the matching links.
      data.appConfig.value = {
        CUSTOM_LINKS: [
          link('menu', { location: [Location.NAV_MENU] }),
          link('everywhere', { location: [] }),
          link('club', { location: [Location.CLUB_PAGE] }),
          link('none'),
        ],
      };
      const config = create();
      expect(labels(config.getCustomLinksForLocation(Location.NAV_MENU))).toEqual([
        'menu',
        'everywhere',
        'none',
      ]);
      expect(labels(config.getCustomLinksForLocation(Location.CLUB_PAGE))).toEqual([
        'everywhere',
        'club',
        'none',
      ]);
    });

    it('reads the links of a given club configuration, else the current club', () => {
      data.appConfig.value = { CUSTOM_LINKS: [link('current')] };
      const config = create();
      expect(
        labels(
          config.getCustomLinksForLocation(Location.CLUB_PAGE, {
            config: { CUSTOM_LINKS: [link('other')] },
          }),
        ),
      ).toEqual(['other']);
      // An empty configuration is not read as a club without links: lacking the key, it falls back
      // to the current club.
      expect(labels(config.getCustomLinksForLocation(Location.CLUB_PAGE, { config: {} }))).toEqual([
        'current',
      ]);
    });

    it.each([
      ['no value', undefined],
      ['a text', 'https://x.test'],
      ['a record', { label: 'x', url: 'y' }],
    ])('gives no links for %s', (_label, value) => {
      // A value of the wrong shape gives an empty list, so the caller still gets something it can
      // loop over. A single record is not taken for a list of one.
      data.appConfig.value = { CUSTOM_LINKS: value };
      expect(create().getCustomLinksForLocation(Location.NAV_MENU)).toEqual([]);
    });

    it('skips entries that are not records', () => {
      // One bad entry must not hide the good ones. `typeof` calls both null and a list objects, so
      // a check by that alone would let them through. The cast lets the test pass entries the type
      // forbids.
      data.appConfig.value = { CUSTOM_LINKS: [null, 'x', 3, [link('list')], link('ok')] as never };
      expect(labels(create().getCustomLinksForLocation(Location.NAV_MENU))).toEqual(['ok']);
    });

    it('bounds links by their start and end, a date alone meaning local midnight', () => {
      // Only `Date` is faked; timers keep running as usual.
      vi.useFakeTimers({ toFake: ['Date'] });
      // A date alone means the first moment of that day in local time, so `end: '2024-05-10'`
      // closes a link as the day begins, not when it is over. Plain `new Date('2024-05-10')` would
      // mean midnight UTC and shift the bound with the time zone. A bound that cannot be read
      // hides the link, while null and the empty text mean no bound.
      data.appConfig.value = {
        CUSTOM_LINKS: [
          link('ended', { end: '2024-05-10' }),
          link('endsLater', { end: '2024-05-10T12:00:00' }),
          link('started', { start: '2024-05-10' }),
          link('notYet', { start: '2024-05-10T12:00:00' }),
          link('unreadableStart', { start: 'soon' }),
          link('unreadableEnd', { end: { day: 1 } }),
          link('open', { start: null, end: '' }),
        ],
      };
      const config = create();
      // One millisecond past midnight on 10 May, as months count from 0: `ended` has just gone and
      // `started` has just appeared, while the two links bound to noon are still on the near side
      // of it.
      vi.setSystemTime(new Date(2024, 4, 10, 0, 0, 0, 1));
      expect(labels(config.getCustomLinksForLocation(Location.NAV_MENU))).toEqual([
        'endsLater',
        'started',
        'open',
      ]);
      // One second before midnight the two swap: `ended` still shows and `started` does not yet.
      vi.setSystemTime(new Date(2024, 4, 9, 23, 59, 59));
      expect(labels(config.getCustomLinksForLocation(Location.NAV_MENU))).toEqual([
        'ended',
        'endsLater',
        'open',
      ]);
    });

    it('picks links by platform: the web until the native platform is known', async () => {
      globals['Capacitor'] = { isNativePlatform: () => true, getPlatform: () => 'ios' };
      data.appConfig.value = {
        CUSTOM_LINKS: [
          link('web', { platforms: [LinkPlatform.WEB] }),
          link('ios', { platforms: [LinkPlatform.IOS] }),
          link('android', { platforms: ['1'] }),
          link('all', { platforms: [] }),
        ],
      };
      const config = create();
      // Until the promise resolves, links are picked as for a browser even on an iOS device, so
      // `web` shows for that short time. The same call gives `ios` afterwards, and `all` passes
      // both times because its list is empty.
      expect(labels(config.getCustomLinksForLocation(Location.NAV_MENU))).toEqual(['web', 'all']);
      await platformReady();
      expect(labels(config.getCustomLinksForLocation(Location.NAV_MENU))).toEqual(['ios', 'all']);
    });

    it('shows a web-only link in the browser once ready', async () => {
      // The counterpart of the test above: web links have to match the known web platform too, not
      // just the unknown one.
      data.appConfig.value = { CUSTOM_LINKS: [link('web', { platforms: [LinkPlatform.WEB] })] };
      const config = create();
      await platformReady();
      expect(labels(config.getCustomLinksForLocation(Location.NAV_MENU))).toEqual(['web']);
    });

    it('picks links by account type', () => {
      // Account types are codes written as texts, and one person can match several: a connected
      // prospect gets the links for `-2` and for `2`, a visitor the one for `-3`. A link without
      // the key is open to both.
      data.appConfig.value = {
        CUSTOM_LINKS: [
          link('members', { accountTypeInternal: ['-2'] }),
          link('visitors', { accountTypeInternal: ['-3'] }),
          link('prospects', { accountTypeInternal: ['2'] }),
          link('anyone'),
        ],
      };
      const config = create();
      expect(
        labels(
          config.getCustomLinksForLocation(Location.NAV_MENU, {
            sessionStatus: SessionStatus.CONNECTED,
            internalClientType: InternalClientType.PROSPECT,
          }),
        ),
      ).toEqual(['members', 'prospects', 'anyone']);
      expect(
        labels(
          config.getCustomLinksForLocation(Location.NAV_MENU, {
            sessionStatus: SessionStatus.VISITOR,
          }),
        ),
      ).toEqual(['visitors', 'anyone']);
      // The club page asks without a session status.
      expect(labels(config.getCustomLinksForLocation(Location.CLUB_PAGE))).toEqual(['anyone']);
    });
  });
});
