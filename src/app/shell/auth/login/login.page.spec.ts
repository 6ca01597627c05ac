/*
 * Exercises the sign-in page by filling its form, submitting, and watching the calls it makes to
 * the login, session start, message and navigation fakes. DataService and the connection overlay
 * are real, so remembered pairs, the stored return route and the overlay's state can be read back.
 * Each test gets fresh fakes whose defaults describe a successful sign-in that the member agrees
 * to remember; a test overrides just the part it is about. The page's entry hook is called by
 * hand, since no outlet runs here.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Params, provideRouter, Router } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';

import { AccessCardPresence } from '../../../core/access-card/access-card-presence';
import { WS1Service } from '../../../core/api/ws1.service';
import { WSControlService } from '../../../core/api/ws-control.service';
import { CenterService } from '../../../core/center/center.service';
import { ConnectionOverlayService } from '../../../core/center/connection-overlay.service';
import { BootstrapService } from '../../../core/session/bootstrap.service';
import { DataService } from '../../../core/state/data.service';
import { ThemeService } from '../../../core/theme/theme.service';
import { AlertService } from '../../../core/ui/alert.service';
import { LoadingService } from '../../../core/ui/loading.service';
import { ToastService } from '../../../core/ui/toast.service';
import { FakeSecureCredentialStore } from '../../../platform/secure-credential-store.fake';
import { SecureCredentialStore } from '../../../platform/secure-credential-store';
import { LoginResult } from '../../../core/session/login-result';
import { LoginPage } from './login.page';
import { LoginService } from './login.service';
import { type Fake, provideFake } from '../../../../testing/provide-fake';
import { settle } from '../../../../testing/settle';

const TEXTS: Record<string, string> = {
  INCORRECT_EMAIL_OR_PASSWORD: 'Invalid email or password',
  FAILED_TO_LOGIN: 'Cannot connect.',
  THIS_FIELD_IS_REQUIRED: 'This field is required',
  KEEP_LOGIN_DETAILS_NEXT_CONNECTION: 'Keep the login details?',
};

/**
 * The default answer of the login fake; tests of failures replace it for one call or for all.
 */
const OK: LoginResult = { err: false, ctxCode: null, status: null };

describe('LoginPage', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let query$: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let login: ReturnType<typeof vi.fn>;
  let bootstrap: { clear: ReturnType<typeof vi.fn>; run: ReturnType<typeof vi.fn> };
  let showToast: ReturnType<typeof vi.fn>;
  // The member's answer to the question about keeping the login details.
  let confirmed: boolean;
  let alertConfirm: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;
  let data: DataService;
  let overlay: ConnectionOverlayService;
  let secureStore: FakeSecureCredentialStore;

  // Entering the page comes after its creation, as an outlet would do it, and the wait lets
  // pending work settle before the DOM is read.
  async function open(query: Params = {}): Promise<{ page: LoginPage; element: HTMLElement }> {
    query$.next(convertToParamMap(query));
    const fixture = TestBed.createComponent(LoginPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    await fixture.whenStable();
    return { page, element: fixture.nativeElement as HTMLElement };
  }

  function type(page: LoginPage, email: string, password: string): void {
    // setValue demands a value for every control of the form, so this also fails if the form gains
    // or loses a field.
    page.loginForm.setValue({ email, password });
  }

  /** Another club is bound, as a club connection leaves it. */
  function switchClub(id: number): void {
    // Clearing comes first so that it cannot touch the club bound on the next line.
    data.clearMemory();
    data.center.value = { id, name: `Club ${id}` };
  }

  beforeEach(() => {
    // Comes before DataService is created below, so a remembered pair from an earlier test is not
    // found.
    localStorage.clear();
    g.appLang = { ...TEXTS };
    query$ = new BehaviorSubject(convertToParamMap({}));
    login = vi.fn().mockResolvedValue(OK);
    bootstrap = {
      clear: vi.fn(),
      run: vi.fn().mockResolvedValue({ session: { err: null } }),
    } satisfies Fake<BootstrapService>;
    showToast = vi.fn().mockResolvedValue({ presentPromise: Promise.resolve() });
    confirmed = true;
    alertConfirm = vi.fn().mockResolvedValue({});
    secureStore = new FakeSecureCredentialStore({ canHoldSecrets: true });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideFake(ActivatedRoute, { queryParamMap: query$ }),
        provideFake(SecureCredentialStore, secureStore),
        provideFake(LoginService, { login }),
        provideFake(BootstrapService, bootstrap),
        provideFake(LoadingService, {
          presentLoading: vi.fn(async () => undefined),
          dismiss: vi.fn(async () => undefined),
        }),
        provideFake(ToastService, { showToast }),
        provideFake(AlertService, {
          presentAlertConfirm: alertConfirm,
          isConfirmed: vi.fn(async () => confirmed),
        }),
        provideFake(ThemeService, {
          ct$$: of('light'),
          currentTheme: 'light',
          reloadTheme: vi.fn(),
        }),
        provideFake(WS1Service, { apiUrl: 'https://club.test/ws' }),
        provideFake(WSControlService, { findClub: vi.fn() }),
        provideFake(CenterService, { tryConnect: vi.fn() }),
        provideFake(AccessCardPresence, { isVantrelDefined: () => false }),
      ],
    });
    // TestBed accepts no further configuration once something has been injected, so these lines
    // must follow the providers.
    data = TestBed.inject(DataService);
    overlay = TestBed.inject(ConnectionOverlayService);
    data.center.value = { id: 1000, name: 'Demo Club' };
    // With the router's call replaced, the empty route table above is enough: no target has to
    // exist.
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => {
    delete g.appLang;
    vi.restoreAllMocks();
  });

  describe('outcome of a sign-in', () => {
    it('shows the connection overlay with a retry when no answer came, keeping what was typed', async () => {
      // Only the first call times out; the retry gets the default success.
      login.mockResolvedValueOnce({ err: true, ctxCode: 'TIMEOUT', status: null });
      const { page } = await open();
      type(page, 'member@club.test', 'secret');

      await page.onSubmit();

      // A missing answer is reported by the overlay alone, so no error message may appear beside
      // it.
      expect(overlay.isShowed).toBe(true);
      expect(overlay.current()).toMatchObject({ centerName: 'Demo Club', status: 'ko' });
      expect(showToast).not.toHaveBeenCalled();
      expect(page.loginForm.getRawValue()).toEqual({
        email: 'member@club.test',
        password: 'secret',
      });

      // Calls the retry held by the overlay, as its button would. The second login sends the text
      // still in the form, and success closes the overlay and opens home.
      overlay.current()?.retry?.();
      await settle(null, () => expect(navigateByUrl).toHaveBeenCalledWith('/home'));
      expect(overlay.isShowed).toBe(false);
      expect(login).toHaveBeenCalledTimes(2);
    });

    // The context code is the same in each row, so the status alone decides the text: 404 means
    // wrong details, while 401, 500 and a missing status share the general message.
    it.each([
      { status: 404, text: 'Invalid email or password' },
      { status: 401, text: 'Cannot connect.' },
      { status: 500, text: 'Cannot connect.' },
      { status: null, text: 'Cannot connect.' },
    ])('shows "$text" for a refused sign-in with status $status', async ({ status, text }) => {
      login.mockResolvedValueOnce({ err: true, ctxCode: 'SESS_TOKEN_KO', status });
      const { page } = await open();
      type(page, 'member@club.test', 'wrong');

      await page.onSubmit();

      expect(showToast).toHaveBeenCalledWith({ model: 'error', msg: text });
      // A refused sign-in must stop before the session restart, and the typed text must remain so
      // that the member can correct it.
      expect(bootstrap.run).not.toHaveBeenCalled();
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(page.loginForm.getRawValue()).toEqual({
        email: 'member@club.test',
        password: 'wrong',
      });
    });

    it('sends the e-mail trimmed and the password as typed, then starts the session and opens home', async () => {
      const { page } = await open();
      // Blanks around an e-mail are typing slips, but in a password they may belong to it, so the
      // two are treated differently.
      type(page, '  member@club.test ', ' pass word ');

      await page.onSubmit();

      expect(login).toHaveBeenCalledWith('member@club.test', ' pass word ');
      expect(bootstrap.clear).toHaveBeenCalled();
      expect(bootstrap.run).toHaveBeenCalled();
      expect(navigateByUrl).toHaveBeenCalledWith('/home');
    });

    it('shows the field messages and sends nothing when a field is empty', async () => {
      const { page, element } = await open();
      type(page, 'member@club.test', '');
      // The password is already empty here, yet no message shows: messages wait for an attempt to
      // submit.
      expect(element.querySelectorAll('.login__required')).toHaveLength(0);

      await page.onSubmit();
      // Renders the state left by the submit; without it the query below could read the old DOM.
      TestBed.tick();

      expect(login).not.toHaveBeenCalled();
      // One message and not two, because the e-mail is filled in.
      expect(
        [...element.querySelectorAll('.login__required')].map((n) => n.textContent?.trim()),
      ).toEqual(['This field is required']);
    });

    it('sends once when the button is tapped twice', async () => {
      // Set inside the promise's executor, which runs at once, so it can be called as soon as the
      // submits have started.
      let answer!: (result: LoginResult) => void;
      login.mockReturnValue(new Promise<LoginResult>((resolve) => (answer = resolve)));
      const { page } = await open();
      type(page, 'member@club.test', 'secret');

      // Neither submit is awaited yet, so the second arrives while the first still waits for its
      // answer; awaiting the first here would test two separate sign-ins.
      const first = page.onSubmit();
      const second = page.onSubmit();
      answer(OK);
      await Promise.all([first, second]);

      expect(login).toHaveBeenCalledTimes(1);
      expect(bootstrap.run).toHaveBeenCalledTimes(1);
    });

    // The login itself succeeds in this case, so the message names the failed start by its error
    // code and not by a sign-in text.
    it('reports a failed session restart with BOOTSTRAP_KO', async () => {
      bootstrap.run.mockRejectedValue(new Error('boom'));
      const { page } = await open();
      type(page, 'member@club.test', 'secret');

      await page.onSubmit();

      expect(showToast).toHaveBeenCalledWith({ model: 'error', errorCode: 'BOOTSTRAP_KO' });
    });
  });

  describe('route after a detour', () => {
    // A stored route is followed only when the query asks for it and the value is a route of the
    // app. An empty value, a full address and one starting with two slashes open home, and so does
    // a valid route without the query.
    it.each([
      {
        query: { returnToPage: 'true' },
        stored: '/planning/browse?join=true',
        opens: '/planning/browse?join=true',
      },
      { query: { returnToPage: 'true' }, stored: '', opens: '/home' },
      { query: { returnToPage: 'true' }, stored: 'https://evil.example/phish', opens: '/home' },
      { query: { returnToPage: 'true' }, stored: '//evil.example', opens: '/home' },
      { query: {}, stored: '/planning/browse', opens: '/home' },
    ])('with $query and a stored "$stored" opens $opens', async ({ query, stored, opens }) => {
      // Stored before the page opens, as the detour would have left it.
      data.routeToReturn.value = stored;
      const { page } = await open(query);
      type(page, 'member@club.test', 'secret');

      await page.onSubmit();

      expect(navigateByUrl).toHaveBeenCalledWith(opens);
      // A requested return route is used up even when it was refused, so it cannot affect a later
      // sign-in. The last row asked for none, so its value is not checked.
      if (query.returnToPage && stored) {
        expect(data.routeToReturn.value).toBe('');
      }
    });
  });

  describe('remembered sign-in', () => {
    it('asks to remember a new pair, and remembers it for this club only', async () => {
      const { page } = await open();
      type(page, 'member@club.test', 'secret');

      await page.onSubmit();

      expect(alertConfirm).toHaveBeenCalledWith('', 'Keep the login details?');
      expect(data.lastLogin.value).toEqual(['member@club.test', 'secret']);
      // The same storage is read again under another club, where the pair must not appear.
      switchClub(1001);
      expect(data.lastLogin.value).toEqual([null, null]);
    });

    it('forgets the club entry when the member declines', async () => {
      // An older pair is put in first: declining must remove it too, not merely skip saving the
      // new one.
      data.lastLogin.value = ['old@club.test', 'old'];
      confirmed = false;
      const { page } = await open();
      type(page, 'member@club.test', 'secret');

      await page.onSubmit();

      expect(data.lastLogin.value).toEqual([null, null]);
    });

    // Nothing is typed here, so the login call also proves that the remembered pair was filled in
    // on entry.
    it('asks nothing when signing in again with the remembered pair', async () => {
      data.lastLogin.value = ['member@club.test', 'secret'];
      const { page } = await open();

      await page.onSubmit();

      expect(login).toHaveBeenCalledWith('member@club.test', 'secret');
      expect(alertConfirm).not.toHaveBeenCalled();
    });

    // Club 1000 holds pair a, club 1001 pair b, and club 1002 none.
    it('fills each club its own pair, and keeps typed text while the club stays the same', async () => {
      data.lastLogin.value = ['a@club.test', 'pw-a'];
      switchClub(1001);
      data.lastLogin.value = ['b@club.test', 'pw-b'];
      // Back to the first club before the page is created, so its pair is the one expected.
      switchClub(1000);

      const { page } = await open();
      await settle(null, () =>
        expect(page.loginForm.getRawValue()).toEqual({ email: 'a@club.test', password: 'pw-a' }),
      );

      type(page, 'typed@club.test', 'typed');
      page.ionViewWillEnter();
      // Gives a refill started by the entry a turn to run; checking at once could miss typed text
      // being overwritten later.
      await Promise.resolve();
      expect(page.loginForm.getRawValue()).toEqual({ email: 'typed@club.test', password: 'typed' });

      switchClub(1001);
      page.ionViewWillEnter();
      await settle(null, () =>
        expect(page.loginForm.getRawValue()).toEqual({ email: 'b@club.test', password: 'pw-b' }),
      );

      // A club without a pair must empty the fields, or the previous club's details would stay in
      // them.
      switchClub(1002);
      page.ionViewWillEnter();
      await settle(null, () =>
        expect(page.loginForm.getRawValue()).toEqual({ email: '', password: '' }),
      );
    });
  });

  describe('after a sign-in and a sign-out', () => {
    // Both rows submit an e-mail with blanks around it. The kept pair returns trimmed, which shows
    // that the fields are filled from what was remembered and not left as typed.
    it.each([
      { keep: false, after: { email: '', password: '' } },
      { keep: true, after: { email: 'member@club.test', password: 'secret' } },
    ])(
      'the fields hold only what the member chose to keep (kept: $keep)',
      async ({ keep, after }) => {
        confirmed = keep;
        const { page } = await open();
        type(page, ' member@club.test ', 'secret');

        await page.onSubmit();
        expect(navigateByUrl).toHaveBeenCalledWith('/home');
        // Signed out: the same page is shown again.
        page.ionViewWillEnter();

        await settle(null, () => expect(page.loginForm.getRawValue()).toEqual(after));
      },
    );

    it('keeps what was typed when the session could not start', async () => {
      // Rejects the session start after a good login, so the sign-in is not complete and entering
      // again must leave the fields alone.
      bootstrap.run.mockRejectedValueOnce(new Error('boom'));
      const { page } = await open();
      type(page, 'member@club.test', 'secret');

      await page.onSubmit();
      page.ionViewWillEnter();
      await Promise.resolve();

      expect(page.loginForm.getRawValue()).toEqual({
        email: 'member@club.test',
        password: 'secret',
      });
    });
  });

  describe('screen', () => {
    it('hides the switch-club button when the page was opened for a detour', async () => {
      const plain = await open();
      // Checked before the second page opens, because both pages share the query stream and the
      // new query could reach this one too.
      expect(plain.element.querySelector('.login__switch-center')).not.toBeNull();

      const detour = await open({ returnToPage: 'true' });
      expect(detour.element.querySelector('.login__switch-center')).toBeNull();
    });

    it('opens the recovery page with what the e-mail field holds', async () => {
      // This route is opened through navigate, which the shared navigateByUrl spy does not cover
      // in the assertion below.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      const { page } = await open();
      // The password stays empty on purpose: recovery has to work with a form that could not be
      // submitted.
      type(page, 'member@club.test', '');

      page.lostPassword();

      expect(navigate).toHaveBeenCalledWith(['/auth/recover-password'], {
        queryParams: { email: 'member@club.test' },
      });
    });
  });
});
