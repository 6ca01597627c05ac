/*
 * Runs the account submission against mocked collaborators, with the overlay service left real so
 * that its state and its retry can be used. By default creation, sign-in and session start
 * succeed; a test replaces one answer to reach a time-out, a refusal or a second call while the
 * first is still open.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { AccountApiService } from '../../core/api/account/account-api.service';
import type { AccountCreationRecord } from '../../core/api/account/models/account-record';
import { ConnectionOverlayService } from '../../core/center/connection-overlay.service';
import { BootstrapService } from '../../core/session/bootstrap.service';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { MemberSignIn } from '../../core/session/member-sign-in';
import { AccountSubmissionService } from './account-submission.service';
import { settle, steady } from '../../../testing/settle';

/**
 * The service itself reads just these two fields; the rest of the record would only be passed on
 * to postUser.
 */
const record = { email: 'new@example.test', password: 'secret1' } as AccountCreationRecord;

describe('AccountSubmissionService', () => {
  let postUser: ReturnType<typeof vi.fn>;
  let login: ReturnType<typeof vi.fn>;
  let run: ReturnType<typeof vi.fn>;
  let data: { center: { value: { name: string } }; routeToReturn: { value: unknown } };
  let overlay: ConnectionOverlayService;
  let showToast: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;
  let service: AccountSubmissionService;

  beforeEach(() => {
    postUser = vi.fn().mockResolvedValue({ id: 1301 });
    login = vi.fn().mockResolvedValue({ err: false, ctxCode: null, status: null });
    run = vi.fn().mockResolvedValue({ session: { err: null } });
    showToast = vi.fn().mockResolvedValue({});
    // A plain object the service both reads and writes, so a test can see the stored route being
    // cleared.
    data = { center: { value: { name: 'Club 7' } }, routeToReturn: { value: '/store' } };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        AccountSubmissionService,
        { provide: AccountApiService, useValue: { postUser } },
        { provide: MemberSignIn, useValue: { login } },
        { provide: BootstrapService, useValue: { clear: vi.fn(), run } },
        { provide: DataService, useValue: data },
        { provide: LoadingService, useValue: { presentLoading: vi.fn(), dismiss: vi.fn() } },
        { provide: ToastService, useValue: { showToast } },
      ],
    });
    overlay = TestBed.inject(ConnectionOverlayService);
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    service = TestBed.inject(AccountSubmissionService);
  });

  it('signs the new member in and opens the route to return to', async () => {
    // create resolves after the session start and the navigation, so the checks below need no
    // further waiting.
    expect(await service.create(record, true)).toEqual({ kind: 'signedIn' });
    expect(login).toHaveBeenCalledWith('new@example.test', 'secret1');
    expect(navigateByUrl).toHaveBeenCalledWith('/store');
    expect(data.routeToReturn.value).toBe('');
  });

  it('opens home without return mode', async () => {
    await service.create(record, false);
    expect(navigateByUrl).toHaveBeenCalledWith('/home');
  });

  it('retries only the sign-in after a time-out', async () => {
    // This answer applies once: the retry gets the default success from the setup.
    login.mockResolvedValueOnce({ err: true, ctxCode: 'TIMEOUT', status: null });
    expect(await service.create(record, false)).toEqual({ kind: 'notSignedIn' });
    expect(overlay.current()).toMatchObject({ centerName: 'Club 7', status: 'ko' });

    // The overlay's retry returns no promise, so the test waits for the navigation that ends it.
    overlay.current()?.retry?.();
    await settle(null, () => expect(navigateByUrl).toHaveBeenCalledWith('/home'));
    expect(postUser).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledTimes(2);
    expect(overlay.isShowed).toBe(false);
  });

  it('forgets the credentials once the page lets go of them', async () => {
    login.mockResolvedValueOnce({ err: true, ctxCode: 'TIMEOUT', status: null });
    await service.create(record, false);
    service.forget();
    // With nothing pending, the retry returns before login, leaving the count at the one call made
    // by create.
    overlay.current()?.retry?.();
    await settle(
      null,
      steady(() => login.mock.calls.length),
    );
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('reports a refused creation without signing in, and a refused sign-in by a toast', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = { status: 409, error: { ctxCode: 'EMAIL_CONFLICT' } };
    postUser.mockRejectedValueOnce(failure);
    expect(await service.create(record, false)).toEqual({ kind: 'refused', failure });
    expect(login).not.toHaveBeenCalled();

    // A code other than TIMEOUT takes the toast branch and drops the credentials. The second
    // create is accepted because the refused one released the busy flag on its way out.
    login.mockResolvedValueOnce({ err: true, ctxCode: 'SESS_TOKEN_KO', status: 401 });
    expect(await service.create(record, false)).toEqual({ kind: 'notSignedIn' });
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ model: 'error' }));
  });

  it('sends one creation while one runs', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so release is set before create is called. The creation
    // stays open until release runs, which keeps the service busy.
    postUser.mockReturnValueOnce(new Promise((resolve) => (release = () => resolve({}))));
    const first = service.create(record, false);
    // create raises its flag before its first await, so a second call in the same turn already
    // finds it busy.
    expect(await service.create(record, false)).toEqual({ kind: 'busy' });
    release();
    await first;
    expect(postUser).toHaveBeenCalledTimes(1);
  });
});
