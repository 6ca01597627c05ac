/*
 * Draws the real help page over fake club data and checks the resulting DOM and top bar title.
 * Each test passes a configuration through `show`, which changes the shared fakes, runs the page's
 * entry hook and redraws. The title is read from the last record the navigation bar service sent
 * out, the rest from the rendered element.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { WS1Service } from '../../core/api/ws1.service';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { CenterService } from '../../core/center/center.service';
import { AppConfigMap } from '../../core/config/main-config';
import { DataService } from '../../core/state/data.service';
import { ThemeService } from '../../core/theme/theme.service';
import { Navbar } from '../../core/navbar/navbar';
import { NavbarService } from '../../core/navbar/navbar.service';
import { CUSTOMER_CLUB_HELP } from './customer-club-help';
import { HelpPage } from './help.page';
import { type Fake, provideFake } from '../../../testing/provide-fake';

describe('HelpPage', () => {
  let fixture: ComponentFixture<HelpPage>;
  let page: HelpPage;
  let data: { appConfig: { value: AppConfigMap }; appConfig$$: Subject<AppConfigMap> };
  let center: { isVRD: boolean };
  let appConfig: { langIdForLocaleConfig: string | undefined };
  let bar: Navbar | undefined;

  // Ionic calls `ionViewWillEnter` through its own navigation, which the test bed lacks, so it is
  // called by hand. The fakes must be changed before that call, as the page reads them only there.
  // Options left out fall back to an ordinary club in en-gb, so an earlier call's choice doesn't
  // carry over.
  function show(config: AppConfigMap, options: { vrd?: boolean; lang?: string } = {}): void {
    data.appConfig.value = config;
    center.isVRD = options.vrd ?? false;
    appConfig.langIdForLocaleConfig = options.lang ?? 'en-gb';
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Gives the page's fallback title a text: without a configured title it looks up GET_HELP, and
    // the title checks expect "Get help".
    (globalThis as { appLang?: Record<string, string> }).appLang = { GET_HELP: 'Get help' };
    data = { appConfig: { value: {} }, appConfig$$: new Subject() } satisfies Fake<DataService>;
    center = { isVRD: false } satisfies Fake<CenterService>;
    appConfig = { langIdForLocaleConfig: 'en-gb' } satisfies Fake<AppConfigService>;
    TestBed.configureTestingModule({
      providers: [
        provideFake(DataService, data),
        provideFake(CenterService, center),
        provideFake(AppConfigService, appConfig),
        provideFake(ThemeService, { ct$$: new BehaviorSubject('light') }),
        provideFake(WS1Service, { apiUrl: 'https://club.test/ws' }),
      ],
    });
    // Subscribed before the page exists, so `bar` holds the newest record by the time a test reads
    // it.
    TestBed.inject(NavbarService).navbar$$.subscribe((record) => (bar = record));
    fixture = TestBed.createComponent(HelpPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => delete (globalThis as { appLang?: unknown }).appLang);

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const socialIcons = () =>
    Array.from(el().querySelectorAll('.help__social-link ion-icon')).map((icon) =>
      icon.getAttribute('name'),
    );
  const hrefs = () =>
    Array.from(el().querySelectorAll('.help__social-link')).map((a) => a.getAttribute('href'));

  it("shows the club's help text for the current language, without scripts or handlers", () => {
    // Angular warns of each stripped part in development builds: expected here.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Restores the console even when an expectation below fails and the test stops early.
    onTestFinished(() => warn.mockRestore());
    show({
      HELP_PAGE_CONTENT: {
        'en-gb':
          '<h2>Help</h2><p onclick="steal()">Call us</p><script>steal()</script><a href="javascript:steal()">x</a>',
        'fr-fr': '<p>Aide</p>',
      },
    });
    const content = el().querySelector('.help__content')!;
    expect(content.querySelector('h2')?.textContent).toBe('Help');
    expect(content.innerHTML).not.toMatch(/onclick|<script/);
    // The link element stays but must lose its href entirely; an address merely rewritten with a
    // prefix would fail this check.
    expect(content.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(bar?.title).toBe('Get help');
  });

  it('shows an empty help area when the club wrote none for this language', () => {
    show({ HELP_PAGE_CONTENT: { 'fr-fr': '<p>Aide</p>' } });
    // A text in another language is no substitute: en-gb has no entry, so the page stores an empty
    // string and the French text stays out.
    expect(el().querySelector('.help__content')?.innerHTML).toBe('');
  });

  it("puts the club's title in the top bar, and its links in order", () => {
    show({
      HELP_PAGE_TITLE: 'Need a hand?',
      CONTACT_YOUTUBE: 'youtube.com/@club',
      CONTACT_FACEBOOK: 'https://facebook.com/club',
      CONTACT_GENERAL: 'club.example.com',
      HELP_PAGE_LINKS: 'Our web site',
    });
    expect(bar?.title).toBe('Need a hand?');
    // YouTube is configured before Facebook, yet the icons follow the page's fixed order.
    // Instagram and Twitter have no address here and so show no icon.
    expect(socialIcons()).toEqual(['fab-facebook-f', 'fab-youtube']);
    expect(hrefs()).toEqual(['https://facebook.com/club', 'https://youtube.com/@club']);
    const general = el().querySelector('.help__general');
    expect(general?.textContent).toBe('Our web site');
    expect(general?.getAttribute('href')).toBe('https://club.example.com');
  });

  it('shows no general link without its label', () => {
    // The address is set but HELP_PAGE_LINKS, the source of the label, is not, so the general link
    // has no text to show.
    show({ CONTACT_GENERAL: 'https://club.example.com' });
    expect(el().querySelector('.help__general')).toBeNull();
    expect(socialIcons()).toEqual([]);
  });

  it('gives the customer club its own block and links, ignoring what the club configured', () => {
    show(
      {
        HELP_PAGE_TITLE: 'Configured title',
        HELP_PAGE_CONTENT: { 'en-gb': '<p class="configured">Configured</p>' },
        CONTACT_FACEBOOK: 'https://facebook.com/other',
      },
      { vrd: true },
    );
    // For the customer club the configured title is skipped before it is read, which leaves the
    // GET_HELP text.
    expect(bar?.title).toBe('Get help');
    // The page still stores the configured text in `content` for this club; the absent element
    // shows that it is not drawn.
    expect(el().querySelector('.help__content')).toBeNull();
    expect(el().querySelectorAll('.help__customer li')).toHaveLength(3);
    // The fixed block has an address for each of the four networks, so the full row appears
    // although only Facebook was configured.
    expect(socialIcons()).toEqual([
      'fab-facebook-f',
      'fab-instagram',
      'fab-twitter',
      'fab-youtube',
    ]);
    expect(hrefs()[0]).toBe(CUSTOMER_CLUB_HELP.links.facebook);
    expect(el().querySelector('.help__general')?.textContent).toBe(
      CUSTOMER_CLUB_HELP.links.generalLabel,
    );
  });

  it('reads everything again at the next visit', () => {
    show({ HELP_PAGE_CONTENT: { 'en-gb': '<p>First</p>' }, CONTACT_TWITTER: 'https://x.com/a' });
    // The second configuration has no Twitter address. The links are replaced as a whole object on
    // entry, so the icon of the first visit must disappear.
    show({ HELP_PAGE_CONTENT: { 'en-gb': '<p>Second</p>' } });
    expect(el().querySelector('.help__content')?.textContent).toBe('Second');
    expect(socialIcons()).toEqual([]);
  });
});
