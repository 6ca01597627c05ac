/*
 * Drives the new-password page against fake services. A link's query goes in through a fake route,
 * the two passwords are patched into the form, onSubmit is called directly, and the tests then
 * read the recorded calls and the rendered messages. The query must be in place before the page is
 * created, because the page reads it only while it is being built. The fakes and the global text
 * table are set up before each test and undone after it, so an answer overridden in one test does
 * not reach the next.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Params, provideRouter, Router } from '@angular/router';

import { WS1Service } from '../../../core/api/ws1.service';
import { ToastService } from '../../../core/ui/toast.service';
import { RecoverPasswordSetPage } from './recover-password-set.page';
import { type Fake, provideFake } from '../../../../testing/provide-fake';

/**
 * The toast assertions compare against these texts. 'Identifiant invalide' is not among them,
 * because resetFailureText returns that one as a constant without a lookup.
 */
const TEXTS: Record<string, string> = {
  PASSWORD_DONT_MATCH: 'The password does not match.',
  PASSWORD_RESET_TOKEN_EXPIRED: 'Token expired',
  PASSWORD_RESET_TOKEN_INVALID: 'Token invalid',
  PASSWORD_NEED_TO_HAVE_AT_LEAST_6_CHARACTERS: 'At least 6 characters',
  GENERIC_ERROR_MSG: 'Unexpected error.',
  THIS_FIELD_IS_REQUIRED: 'This field is required',
};

const LINK = { idClient: '1201', token: 'reset-demo-valid' };

describe('RecoverPasswordSetPage', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let setPassword: ReturnType<typeof vi.fn>;
  let showToast: ReturnType<typeof vi.fn>;
  let showToastSuccess: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;
  // One object serves the whole suite; open() swaps its snapshot for each page.
  const route = {
    snapshot: { queryParamMap: convertToParamMap({}) },
  } satisfies Fake<ActivatedRoute>;

  async function open(
    query: Params = LINK,
  ): Promise<{ page: RecoverPasswordSetPage; element: HTMLElement }> {
    // Has to come before createComponent: the page's field initialisers copy the token and client
    // id from the snapshot, so a later change would go unnoticed.
    route.snapshot = { queryParamMap: convertToParamMap(query) };
    const fixture = TestBed.createComponent(RecoverPasswordSetPage);
    await fixture.whenStable();
    return { page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  // patchValue leaves the controls pristine and untouched, so typing this way does not bring up a
  // required message by itself.
  function type(page: RecoverPasswordSetPage, password: string, confirmation: string): void {
    page.recoverPasswordSet.patchValue({ password, passwordConfirmation: confirmation });
  }

  beforeEach(() => {
    g.appLang = { ...TEXTS };
    // The back office accepts by default; tests about a refusal or a slow answer replace this.
    setPassword = vi.fn().mockResolvedValue({});
    showToast = vi.fn().mockResolvedValue({ presentPromise: Promise.resolve() });
    showToastSuccess = vi.fn().mockResolvedValue({ presentPromise: Promise.resolve() });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideFake(ActivatedRoute, route),
        provideFake(WS1Service, { postPasswordRecoverySet: setPassword }),
        provideFake(ToastService, { showToast, showToastSuccess }),
      ],
    });
    // The router has no routes here, so a real navigation to sign-in would fail. The stub returns
    // a promise because the page chains a catch on it.
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => {
    delete g.appLang;
    vi.restoreAllMocks();
  });

  it("sends the link's client id and token with the new password, then opens sign-in", async () => {
    const { page } = await open();
    type(page, 'new-secret', 'new-secret');

    await page.onSubmit();

    expect(setPassword).toHaveBeenCalledWith({
      idClient: '1201',
      token: 'reset-demo-valid',
      password: 'new-secret',
    });
    expect(showToastSuccess).toHaveBeenCalled();
    expect(navigateByUrl).toHaveBeenCalledWith('/auth/login', { replaceUrl: true });
  });

  // The first three codes go through the lookup table, the fourth has its fixed wording, and the
  // last two end in the generic text. An undefined code is sent as a null error body.
  it.each([
    { ctxCode: 'EXPIRED_TOKEN', text: 'Token expired' },
    { ctxCode: 'INVALID_TOKEN', text: 'Token invalid' },
    { ctxCode: 'INVALID_MIN_LENGTH', text: 'At least 6 characters' },
    { ctxCode: 'ENSURE_CLIENT_EXCEPTION', text: 'Identifiant invalide' },
    { ctxCode: 'SOMETHING_ELSE', text: 'Unexpected error.' },
    { ctxCode: undefined, text: 'Unexpected error.' },
  ])(
    'shows "$text" for a refusal with $ctxCode and keeps the passwords',
    async ({ ctxCode, text }) => {
      setPassword.mockRejectedValue(
        new HttpErrorResponse({ status: 400, error: ctxCode ? { ctxCode } : null }),
      );
      const { page } = await open();
      type(page, 'abcde', 'abcde');

      // Resolves although the request rejects: the page handles the failure itself.
      await page.onSubmit();

      expect(showToast).toHaveBeenCalledWith({ model: 'error', msg: text });
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(page.recoverPasswordSet.controls.password.value).toBe('abcde');
    },
  );

  it('reports a mismatch before anything else and sends nothing', async () => {
    // With no keys in the link the form is invalid too, so this also proves that the mismatch is
    // checked before validity.
    const { page, element } = await open({});
    type(page, 'secret1', 'secret2');
    // The page was rendered in open(), before the passwords were typed; this tick draws the
    // mismatch message.
    TestBed.tick();

    await page.onSubmit();

    expect(showToast).toHaveBeenCalledWith({ model: 'error', msg: 'The password does not match.' });
    expect(element.querySelector('.recover-set__mismatch')).not.toBeNull();
    expect(setPassword).not.toHaveBeenCalled();
  });

  // Each link lacks one key. The page turns the absent key into an empty value, which fails the
  // required rule even with two good passwords.
  it.each([{ idClient: '1201' }, { token: 'reset-demo-valid' }])(
    'never sends a link that lacks a key (%o)',
    async (query) => {
      const { page } = await open(query);
      type(page, 'new-secret', 'new-secret');

      await page.onSubmit();

      expect(setPassword).not.toHaveBeenCalled();
    },
  );

  it('shows the required messages once a send found the form incomplete', async () => {
    const { page, element } = await open();
    expect(element.querySelectorAll('.recover-set__message')).toHaveLength(0);

    await page.onSubmit();
    TestBed.tick();

    // One message for each password field. The two empty values are equal, so no mismatch message
    // joins them, and the link's own keys are filled.
    expect(element.querySelectorAll('.recover-set__message')).toHaveLength(2);
    expect(setPassword).not.toHaveBeenCalled();
  });

  it('sends once when the button is tapped twice', async () => {
    let answer!: () => void;
    // The executor runs at once, so answer is assigned before it is called below, and the request
    // stays open until then.
    setPassword.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    const { page } = await open();
    type(page, 'new-secret', 'new-secret');

    const first = page.onSubmit();
    // The first call has already run up to its await and raised the sending flag, so this one
    // returns without a request.
    const second = page.onSubmit();
    answer();
    await Promise.all([first, second]);

    expect(setPassword).toHaveBeenCalledTimes(1);
  });
});
