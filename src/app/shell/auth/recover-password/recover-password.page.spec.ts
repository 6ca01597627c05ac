/*
 * Drives the reset-request page with fake services for the request, toast, alert, theme and club.
 * The address arrives through a query stream, the view-enter hook is called by hand, and onSubmit
 * is run directly instead of through the button. Each test then checks what was sent, what the
 * member was told and what is left in the field. The fakes are rebuilt before each test, so a
 * failing or pending request stays within its own test.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Params, provideRouter, Router } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';

import { WS1Service } from '../../../core/api/ws1.service';
import { CenterService } from '../../../core/center/center.service';
import { ThemeService } from '../../../core/theme/theme.service';
import { AlertService } from '../../../core/ui/alert.service';
import { ToastService } from '../../../core/ui/toast.service';
import { NavbarService } from '../../../core/navbar/navbar.service';
import { RecoverPasswordPage } from './recover-password.page';
import { provideFake } from '../../../../testing/provide-fake';

const TEXTS: Record<string, string> = {
  PASSWORD_RECOVER: 'Recover your password',
  A_RESET_PW_LINK_WAS_SENT_TO_YOUR_EMAIL: 'A link was sent.',
  DONT_FORGET_TO_CHECK_YOUR_SPAM: 'Check your spam.',
  GENERIC_ERROR_MSG: 'Unexpected error.',
  THIS_FIELD_IS_REQUIRED: 'This field is required',
  OK: 'Ok',
};

describe('RecoverPasswordPage', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  // A BehaviorSubject replays its latest value, so the page receives the query as soon as its
  // constructor subscribes.
  let query$: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let request: ReturnType<typeof vi.fn>;
  let showToast: ReturnType<typeof vi.fn>;
  let presentAlert: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  async function open(
    query: Params = {},
  ): Promise<{ page: RecoverPasswordPage; element: HTMLElement }> {
    // Emitted before the page exists, so the address is already known when the hook below runs.
    query$.next(convertToParamMap(query));
    const fixture = TestBed.createComponent(RecoverPasswordPage);
    // No Ionic outlet is present to fire this hook. Without the call the title would not be set
    // and the address not copied into the field.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    return { page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    g.appLang = { ...TEXTS };
    query$ = new BehaviorSubject(convertToParamMap({}));
    request = vi.fn().mockResolvedValue({});
    showToast = vi.fn().mockResolvedValue({ presentPromise: Promise.resolve() });
    presentAlert = vi.fn().mockResolvedValue({});
    // NavbarService is not replaced here, which is why the title test spies on the injected
    // instance.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideFake(ActivatedRoute, { queryParamMap: query$ }),
        provideFake(WS1Service, { postPasswordRecoveryRequest: request, apiUrl: '' }),
        provideFake(ToastService, { showToast }),
        provideFake(AlertService, { presentAlert }),
        provideFake(CenterService, { isVRD: false }),
        provideFake(ThemeService, { ct$$: of('light') }),
      ],
    });
    // The router has no routes, so the real call to sign-in would fail; the page also needs a
    // promise to chain its catch on.
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => {
    delete g.appLang;
    vi.restoreAllMocks();
  });

  it('titles the bar and takes the address the sign-in page passed', async () => {
    // Must be in place before open(), which runs the hook that sets the title.
    const set = vi.spyOn(TestBed.inject(NavbarService), 'set');
    const { page } = await open({ email: 'member@club.test' });

    expect(set).toHaveBeenCalledWith({ title: 'Recover your password' });
    expect(page.emailForm.controls.email.value).toBe('member@club.test');
  });

  it('sends the trimmed address, tells the member and lands on sign-in with an empty form', async () => {
    // The blanks go into the field unchanged. The validator accepts them because it checks a
    // trimmed copy, and they are dropped only when the request is made.
    const { page } = await open({ email: ' member@club.test ' });

    await page.onSubmit();

    expect(request).toHaveBeenCalledWith('member@club.test');
    // The two texts are joined by one blank into a single message.
    expect(presentAlert).toHaveBeenCalledWith('Ok', 'A link was sent. Check your spam.');
    expect(navigateByUrl).toHaveBeenCalledWith('/auth/login');
    expect(page.emailForm.controls.email.value).toBe('');
  });

  // An empty field fails the required rule and gets its message. 'not-an-address' fails only the
  // e-mail rule, for which the page draws no message of its own, so the required one must stay
  // away.
  it.each([
    { case: 'an empty field', email: '', message: true },
    { case: 'a text that is no address', email: 'not-an-address', message: false },
  ])('sends nothing for $case', async ({ email, message }) => {
    const { page, element } = await open();
    page.emailForm.controls.email.setValue(email);

    await page.onSubmit();
    // Draws the message: onSubmit only changes signals and control state.
    TestBed.tick();

    expect(request).not.toHaveBeenCalled();
    expect(element.querySelector('.recover__required') !== null).toBe(message);
  });

  // A refusal with a code, a request without an answer and a server that is away all end in the
  // same text; the code is not looked at.
  it.each([
    new HttpErrorResponse({ status: 404, error: { ctxCode: 'USER_NOT_FOUND' } }),
    new HttpErrorResponse({ status: 0 }),
    new HttpErrorResponse({ status: 503 }),
  ])(
    'shows the generic error and keeps the address when the request fails ($status)',
    async (failure) => {
      request.mockRejectedValue(failure);
      const { page } = await open();
      page.emailForm.controls.email.setValue('member@club.test');

      await page.onSubmit();

      expect(showToast).toHaveBeenCalledWith({ model: 'error', msg: 'Unexpected error.' });
      // Staying on the page matters as much as the toast: the member can send again without
      // retyping the address.
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(page.emailForm.controls.email.value).toBe('member@club.test');
    },
  );

  it('sends once when the button is tapped twice', async () => {
    let answer!: () => void;
    // Keeps the request open. The executor runs at once, so answer is already assigned when it is
    // called.
    request.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    const { page } = await open();
    page.emailForm.controls.email.setValue('member@club.test');

    const first = page.onSubmit();
    // The first call set the loading signal before its await, so this one returns early and its
    // promise resolves without a request.
    const second = page.onSubmit();
    answer();
    await Promise.all([first, second]);

    expect(request).toHaveBeenCalledTimes(1);
  });
});
