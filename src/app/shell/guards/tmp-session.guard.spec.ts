/*
 * Runs the store guard against a plain data object, a mocked session request and a toast fake that
 * records its calls, then reads the guard's answer as text. Each case first sets the held tokens
 * or the failure, then checks the answer and its side effects. The fakes are rebuilt before each
 * test, so a token stored by one case can't open the store in the next.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { WS1Service } from '../../core/api/ws1.service';
import { DataService } from '../../core/state/data.service';
import { ToastService } from '../../core/ui/toast.service';
import { answerText, check, routeOf } from '../../../testing/guard-test-kit';
import { TmpSessionGuard } from './tmp-session.guard';
import { settle } from '../../../testing/settle';

describe('TmpSessionGuard', () => {
  let data: { token: { value?: string }; tokenTmp: { value?: string } };
  let ws: { postTempSession: ReturnType<typeof vi.fn> };
  let toasts: unknown[];

  beforeEach(() => {
    data = { token: {}, tokenTmp: {} };
    ws = { postTempSession: vi.fn(async () => ({ token: 'tmp-1' })) };
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: DataService, useValue: data },
        { provide: WS1Service, useValue: ws },
        {
          provide: ToastService,
          useValue: { showToast: async (o: unknown) => void toasts.push(o) },
        },
      ],
    });
  });

  const run = async (child = false) =>
    answerText(await check(TmpSessionGuard, routeOf('store'), '/store/main', child));

  it.each([
    ['a member token', { token: { value: 'demo-session-1000' } }],
    ['a temporary token', { tokenTmp: { value: 'tmp-0' } }],
  ])('with %s opens without a request', async (_case, held) => {
    // Fills the object already handed to the injector; assigning a new object to `data` would
    // leave the guard reading the old one.
    Object.assign(data, held);
    expect(await run()).toBe('true');
    expect(ws.postTempSession).not.toHaveBeenCalled();
  });

  it.each([false, true])(
    'without any token asks for one and keeps it (child check: %s)',
    async (child) => {
      expect(await run(child)).toBe('true');
      expect(ws.postTempSession).toHaveBeenCalledTimes(1);
      expect(data.tokenTmp.value).toBe('tmp-1');
    },
  );

  it('a refused request keeps the page on screen and says why', async () => {
    // Nothing has navigated in this test bed, so the getter is forced to true to reach the branch
    // that stays on the page.
    vi.spyOn(TestBed.inject(Router), 'navigated', 'get').mockReturnValue(true);
    ws.postTempSession.mockRejectedValue({ status: 503 });
    expect(await run()).toBe('false');
    expect(data.tokenTmp.value).toBeUndefined();
    // The guard doesn't wait for the toast to finish, so its arrival is awaited separately from
    // the answer.
    await settle(null, () => expect(toasts).toHaveLength(1));
  });

  it('a refused request on the first navigation opens the start-error page instead of nothing', async () => {
    ws.postTempSession.mockRejectedValue({ status: 0 });
    // `navigated` is still false here, so the guard answers with an address; the slashes of
    // /store/main are encoded as %2F inside the query.
    expect(await run()).toBe('/appStartError?reason=NETWORK_KO&returnTo=%2Fstore%2Fmain');
  });
});
