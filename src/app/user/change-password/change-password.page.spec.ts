/*
 * Exercises the password page through its class, with stubbed account, toast and navbar services
 * standing in for the real ones. The tests type through one helper, then read either the messages
 * for a field or the calls the stubs received. The order of typing matters, because the page
 * compares a field with the others at the moment it changes. A short second suite checks how the
 * deletion text is split into paragraphs.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { of, throwError } from 'rxjs';

import { AccountApiService } from '../../core/api/account/account-api.service';
import { ToastService } from '../../core/ui/toast.service';
import { NavbarService } from '../../core/navbar/navbar.service';
import { paragraphsOf } from '../data-protection/delete-account.page';
import { ChangePasswordPage } from './change-password.page';

describe('ChangePasswordPage', () => {
  let change: ReturnType<typeof vi.fn>;
  let presentToast: ReturnType<typeof vi.fn>;
  let page: ChangePasswordPage;

  beforeEach(() => {
    // Success is the default answer; a test that needs a refusal overrides it for one call with
    // mockReturnValueOnce. New stubs for every test keep earlier calls out of the toHaveBeenCalled
    // checks.
    change = vi.fn().mockReturnValue(of({}));
    presentToast = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: AccountApiService, useValue: { changePasswordWithOld: change } },
        { provide: ToastService, useValue: { presentToast } },
        { provide: NavbarService, useValue: { set: vi.fn() } },
      ],
    });
    page = TestBed.createComponent(ChangePasswordPage).componentInstance;
    // No Ionic outlet runs here, so the entry hook has to be called by hand.
    page.ionViewWillEnter();
  });

  // Fields are set in the order the literal lists them, so { newPassConf, newPass } types the
  // confirmation first. The dirty mark stands for the user's edit: without it messagesOf returns
  // an empty list whatever errors the control has.
  function type(values: Partial<Record<'oldPass' | 'newPass' | 'newPassConf', string>>) {
    for (const [name, value] of Object.entries(values)) {
      const control = page.form.controls[name as 'oldPass'];
      control.setValue(value);
      control.markAsDirty();
    }
  }

  it.each([
    [
      'a 5-character new password',
      { newPass: 'abcde' },
      'newPass',
      ['PASSWORD_NEED_TO_HAVE_AT_LEAST_6_CHARACTERS'],
    ],
    ['6 characters', { newPass: 'abcdef' }, 'newPass', []],
    [
      'the old one again, even short',
      { oldPass: 'abc', newPass: 'abc' },
      'newPass',
      ['NEW_PASSWORD_MATCHES_OLD_PASSWORD'],
    ],
    [
      'a confirmation typed first',
      { newPassConf: 'abcdef' },
      'newPassConf',
      ['PASSWORD_DONT_MATCH'],
    ],
    ['then the same new password', { newPassConf: 'abcdef', newPass: 'abcdef' }, 'newPassConf', []],
  ] as const)('%s', (_, values, field, messages) => {
    // For old and new both 'abc', the length error exists first, but the page's handler replaces
    // it with isOld, which is why a single message is expected.
    type(values);
    expect(page.messagesOf(field)).toEqual(messages);
  });

  it('sends nothing from the untouched form and shows every message', async () => {
    await page.submit();
    expect(change).not.toHaveBeenCalled();
    expect(page.messagesOf('oldPass')).toEqual(['THIS_FIELD_IS_REQUIRED']);
    expect(page.messagesOf('newPassConf')).toEqual(['THIS_FIELD_IS_REQUIRED']);
  });

  it('marks a refused old password until it is edited, keeping what was typed', async () => {
    change.mockReturnValueOnce(
      throwError(() => ({ status: 400, error: { ctxCode: 'OLD_PW_MISMATCH' } })),
    );
    type({ oldPass: 'wrong1', newPass: 'newpass', newPassConf: 'newpass' });
    await page.submit();
    expect(change).toHaveBeenCalledWith('newpass', 'newpass', 'wrong1');
    expect(page.messagesOf('oldPass')).toEqual(['INCORRECT_PASSWORD']);
    expect(page.form.controls.newPass.value).toBe('newpass');
    // Setting a value reruns the field's validators, and that drops the mark left by the refusal.
    type({ oldPass: 'right1' });
    expect(page.messagesOf('oldPass')).toEqual([]);
  });

  it.each([
    [{ status: 500, error: { ctxCode: 'BOOM' } }, 'Unexpected error.(BOOM)'],
    [{ status: 0, error: null }, 'Unexpected error.(-)'],
  ])('shows the code of any other refusal: %o', async (failure, message) => {
    const g = globalThis as { appLang?: Record<string, string> };
    // The page looks up its text while submit() runs, so the entry must be in place before that
    // call.
    g.appLang = { GENERIC_ERROR_MSG: 'Unexpected error.' };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    change.mockReturnValueOnce(throwError(() => failure));
    type({ oldPass: 'old123', newPass: 'newpass', newPassConf: 'newpass' });
    await page.submit();
    expect(presentToast).toHaveBeenCalledWith(message, 3500, true);
    delete g.appLang;
  });

  it('opens my account after a change, and empties the fields when left', async () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    type({ oldPass: 'old123', newPass: 'newpass', newPassConf: 'newpass' });
    await page.submit();
    expect(navigate).toHaveBeenCalledWith('/user/my-account', undefined);
    page.ionViewDidLeave();
    expect(page.form.getRawValue()).toEqual({ oldPass: '', newPass: '', newPassConf: '' });
  });
});

describe('deletion information', () => {
  it('breaks at the first backslash-n only', () => {
    // The first mark sits at index 3, so the parts are slice(0, 3) and slice(5); the second mark
    // stays inside the last part.
    expect(paragraphsOf('one\\ntwo\\nthree')).toEqual(['one', 'two\\nthree']);
    expect(paragraphsOf('single')).toEqual(['single']);
  });
});
