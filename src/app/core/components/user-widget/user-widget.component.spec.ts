import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { WS1Service } from '../../api/ws1.service';
import { AppConfigService } from '../../app-config/app-config.service';
import { ThemeService } from '../../theme/theme.service';
import { UserService } from '../../session/user.service';
import { DataService } from '../../state/data.service';
import { englishCatalog } from '../../../../testing/english-catalog';
import { UserWidgetComponent } from './user-widget.component';

const en = englishCatalog();

describe('member header card', () => {
  // The `value` holders are plain fields, so writing to one notifies nobody; the subjects are what
  // tell a card already drawn to read again.
  let data: {
    token: { value: unknown };
    user: { value: unknown };
    center: { value: unknown };
    center$$: Subject<unknown>;
    appConfig: { value: unknown };
    notifsCount: { value: unknown };
    tokenUpdated$$: Subject<void>;
    appConfig$$: Subject<unknown>;
  };
  let photo: BehaviorSubject<string | undefined>;

  // Inputs are set before the first change detection, which matters for `avatarClick`: the card
  // fixes the avatar's target the first time it is computed.
  function render(inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(UserWidgetComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, q: (sel: string) => el.querySelector<HTMLElement>(sel) };
  }

  beforeEach(() => {
    data = {
      token: { value: 'tok' },
      user: { value: { firstName: 'jEAN pierre', lastName: 'de La Tour' } },
      center: { value: { id: 1000, name: 'Demo Club' } },
      center$$: new Subject(),
      tokenUpdated$$: new Subject<void>(),
      appConfig$$: new Subject(),
      appConfig: { value: { MESSAGING_ENABLED: true } },
      notifsCount: { value: 3 },
    };
    photo = new BehaviorSubject<string | undefined>(undefined);
    // `data` is provided by reference, so a test can still alter its fields after this setup and
    // the card will see them.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: DataService, useValue: data },
        { provide: UserService, useValue: { photo$$: photo } },
        { provide: WS1Service, useValue: { apiUrl: 'https://club.test/ws' } },
        {
          provide: AppConfigService,
          useValue: { defaultAssets: { DEFAULT_COVER: ['./cover.png'], AVATAR: ['./avatar.png'] } },
        },
        { provide: ThemeService, useValue: { currentTheme: 'light' } },
      ],
    });
  });

  it('draws nothing without a session token', () => {
    data.token.value = null;
    expect(render({ showSeeProfileLbl: true }).el.children).toHaveLength(0);
  });

  it('capitalises each word of the first name and keeps the last name as stored', () => {
    const { q } = render();
    // Runs of whitespace are collapsed, so the template's line breaks between the two names don't
    // affect the comparison.
    expect(q('.user-widget__name')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Jean Pierre de La Tour',
    );
  });

  it('without a member record yet shows the card without the name', () => {
    data.user.value = null;
    const { q } = render();
    expect(q('.user-widget')).not.toBeNull();
    expect(q('.user-widget__name')).toBeNull();
  });

  // The first row also shows a relative path being prefixed with the API address; in the second,
  // an empty home cover counts as unset and an absolute address is kept as it is.
  it.each([
    [
      'the home cover first',
      { HOME_USER_WIDGET_COVER: '/files/home.jpg', COVER: '/files/c.jpg' },
      'https://club.test/ws/files/home.jpg',
    ],
    [
      'the club cover next',
      { HOME_USER_WIDGET_COVER: '', COVER: 'https://cdn.test/c.jpg' },
      'https://cdn.test/c.jpg',
    ],
  ])('takes %s', (_n, config, src) => {
    data.appConfig.value = config;
    expect(render().q('.user-widget__cover')?.getAttribute('src')).toBe(src);
  });

  it.each([
    [0, false],
    [null, false],
    [4, true],
  ])('with %s unread messages shows a badge: %s', (count, shown) => {
    // A null count is read as 0, so it gives no badge, just as a real zero does.
    data['notifsCount'] = { value: count };
    expect(!!render().q('.user-widget__badge')).toBe(shown);
  });

  it('hides the inbox button when messaging is off, whatever the input', () => {
    // With the key absent, messaging is off: the card accepts only the value true.
    data.appConfig.value = {};
    expect(render({ hideInboxBtn: false }).q('.user-widget__inbox')).toBeNull();
  });

  // The empty string stands for any value other than "myAccount": all of them lead home, and only
  // the account link carries the scroll query.
  it.each([
    ['myAccount', '/user/my-account?scroll=top', 'MY_ACCOUNT'],
    ['home', '/home', 'LBL_RETURN_TO_HOME'],
    ['', '/home', 'LBL_RETURN_TO_HOME'],
  ])('avatarClick "%s" opens %s and is named after it', (target, href, label) => {
    const g = globalThis as { appLang?: Record<string, string> };
    g.appLang = en;
    // The catalog is global, so it is removed even when an expectation throws; otherwise it would
    // leak into later tests.
    try {
      const avatar = render({ avatarClick: target }).q('.user-widget__avatar');
      expect(avatar?.getAttribute('href')).toBe(href);
      expect(avatar?.getAttribute('aria-label')).toBe(en[label]);
    } finally {
      delete g.appLang;
    }
  });

  it('shows a club written while it is on screen', () => {
    const { fixture, q } = render();
    // The club has its own subscription, so the emitted record itself is shown and
    // `data.center.value` can stay unchanged.
    data.center$$.next({ id: 1001, name: 'Other Club' });
    fixture.detectChanges();
    expect(q('.user-widget__club')?.textContent).toContain('Other Club');
  });

  // Follows a sign-in in two steps, token first and configuration second, on a single fixture that
  // is never rebuilt.
  it('a card drawn before the sign-in shows the member once it ends, with the club settings', () => {
    data.token.value = null;
    data.appConfig.value = {};
    const { fixture, q } = render();
    expect(q('.user-widget')).toBeNull();
    data.token.value = 'tok';
    // Each emission puts a new object in the card's signal, which counts as a change and makes the
    // OnPush template read the token and configuration again.
    data.tokenUpdated$$.next();
    fixture.detectChanges();
    expect(q('.user-widget__name')?.textContent).toContain('Jean Pierre');
    // The configuration is still empty here, so the member shows but the inbox button doesn't.
    expect(q('.user-widget__inbox')).toBeNull();
    data.appConfig.value = { MESSAGING_ENABLED: true };
    data.appConfig$$.next(data.appConfig.value);
    fixture.detectChanges();
    expect(q('.user-widget__inbox')).not.toBeNull();
  });
});
