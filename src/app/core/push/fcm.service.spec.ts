/*
 * Drives the push service through a fake plugin, a stubbed back office and a replaceable member,
 * all under fake timers. A test first arranges the fakes, then calls `create`, whose injection
 * runs the service's constructor, and last moves the clock so that pending promises and the upload
 * debounce run. Uploads are judged by the calls that reach `setFCMToken`, and log lines by the
 * silenced console spies.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { PushNotifications } from '../../platform/push-notifications';
import { FakePushNotifications } from '../../platform/push-notifications.fake';
import { WS1Service } from '../api/ws1.service';
import { DataService } from '../state/data.service';
import { FcmService, TOKEN_UPLOAD_DEBOUNCE_MS } from './fcm.service';

describe('FcmService', () => {
  let push: FakePushNotifications;
  let ws1: { setFCMToken: ReturnType<typeof vi.fn> };
  // The service reads `user.value` afresh at each token refresh, so a test can sign the member in
  // or out after creation by assigning it.
  let data: { user: { value: { id?: number } | null } };

  // Call it once the fakes are set: the providers take the `push`, `ws1` and `data` objects held
  // at that moment, and replacing a variable later has no effect on the service.
  function create(): FcmService {
    TestBed.configureTestingModule({
      providers: [
        { provide: PushNotifications, useValue: push },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: WS1Service, useValue: ws1 },
        { provide: DataService, useValue: data },
      ],
    });
    return TestBed.inject(FcmService);
  }

  /** Everything the console received, as one text. */
  const logged = () =>
    JSON.stringify([
      ...vi.mocked(console.debug).mock.calls,
      ...vi.mocked(console.error).mock.calls,
    ]);

  beforeEach(() => {
    // Fake timers must be in place before the service exists, or its debounce would wait on the
    // real clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    push = new FakePushNotifications();
    ws1 = { setFCMToken: vi.fn(async () => null) };
    data = { user: { value: { id: 11 } } };
  });
  afterEach(() => {
    // Destroying the module runs the service's DestroyRef callback, which unsubscribes and drops a
    // token still waiting in the debounce. It comes first so that nothing is pending when the real
    // clock returns.
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('in a browser', () => {
    // Runs after the outer setup, so this fake replaces the default one before any test calls
    // `create`.
    beforeEach(() => (push = new FakePushNotifications(false)));

    it('is inert: answers negatively, asks nothing, uploads nothing, and says so', async () => {
      const fcm = create();
      await expect(fcm.syncToken()).resolves.toBe(false);
      await expect(fcm.getToken()).resolves.toBeUndefined();
      await expect(fcm.checkPushAuthorization()).resolves.toEqual({ authorized: false });
      await expect(fcm.subscribeTopic({ idCenter: 42, topic: 'general' })).resolves.toEqual({
        ok: false,
      });
      await vi.advanceTimersByTimeAsync(TOKEN_UPLOAD_DEBOUNCE_MS * 2);
      expect(push.calls).toEqual([]);
      expect(ws1.setFCMToken).not.toHaveBeenCalled();
      expect(console.error).not.toHaveBeenCalled();
      expect(console.debug).toHaveBeenCalledWith(
        '[FcmService] Browser build: push notifications are not available.',
      );
    });
  });

  describe('on the phone', () => {
    it('checks the permission once the platform is ready', async () => {
      push.permitted = false;
      const fcm = create();
      // Advancing by 0 ms fires no debounce but lets the promise chain from `ready` through the
      // permission check settle.
      await vi.advanceTimersByTimeAsync(0);
      expect(push.calls).toEqual(['isPermitted', 'requestPermission']);
      expect(fcm.pushAuthorized).toBe(true);
    });

    it('uploads the token 2 s after the last hand-over, once, with the later token', async () => {
      const fcm = create();
      await expect(fcm.syncToken()).resolves.toBe(true);
      // The first token has waited 1500 ms when the refresh restarts the 2000 ms wait. At 3499 ms
      // nothing has gone out; the next millisecond sends the second token alone.
      await vi.advanceTimersByTimeAsync(TOKEN_UPLOAD_DEBOUNCE_MS - 500);
      push.refresh('device-token-2');
      await vi.advanceTimersByTimeAsync(TOKEN_UPLOAD_DEBOUNCE_MS - 1);
      expect(ws1.setFCMToken).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(ws1.setFCMToken).toHaveBeenCalledTimes(1);
      expect(ws1.setFCMToken).toHaveBeenCalledWith({ token: 'device-token-2' });
      expect(fcm.lastToken).toBe('device-token-2');
      // The shared prefix is searched for, so a leak of the refreshed token in a debug or error
      // line fails the test.
      expect(logged()).not.toContain('device-token');
    });

    // The debounce does not compare tokens: two equal ones more than 2 s apart are two uploads.
    it('uploads the same token again at every session start', async () => {
      const fcm = create();
      await fcm.syncToken();
      await vi.advanceTimersByTimeAsync(TOKEN_UPLOAD_DEBOUNCE_MS);
      await fcm.syncToken();
      await vi.advanceTimersByTimeAsync(TOKEN_UPLOAD_DEBOUNCE_MS);
      expect(ws1.setFCMToken).toHaveBeenCalledTimes(2);
    });

    it('a refresh while no member is loaded is not uploaded; the next session start is', async () => {
      data.user.value = null;
      const fcm = create();
      await vi.advanceTimersByTimeAsync(0);
      // The refresh handler drops this token before it reaches the debounce, so signing in later
      // does not release it.
      push.refresh('device-token-2');
      await vi.advanceTimersByTimeAsync(TOKEN_UPLOAD_DEBOUNCE_MS * 2);
      expect(ws1.setFCMToken).not.toHaveBeenCalled();

      data.user.value = { id: 11 };
      push.token = 'device-token-2';
      // `syncToken` does not look at the member; it reads the plugin's current token and queues
      // it.
      await fcm.syncToken();
      await vi.advanceTimersByTimeAsync(TOKEN_UPLOAD_DEBOUNCE_MS);
      expect(ws1.setFCMToken).toHaveBeenCalledWith({ token: 'device-token-2' });
    });

    // `syncToken` still queues the undefined token and answers true; the filter behind the
    // debounce then discards it. True therefore means handed over, not uploaded.
    it('permission refused: no token, nothing uploaded, yet the hand-over succeeds', async () => {
      push.permitted = false;
      push.grant = false;
      const fcm = create();
      await expect(fcm.getToken()).resolves.toBeUndefined();
      await expect(fcm.syncToken()).resolves.toBe(true);
      await vi.advanceTimersByTimeAsync(TOKEN_UPLOAD_DEBOUNCE_MS * 2);
      expect(push.calls).not.toContain('currentToken');
      expect(ws1.setFCMToken).not.toHaveBeenCalled();
    });

    it('a failed token read resolves false, never rejects', async () => {
      push.tokenFailure = new Error('registration refused');
      await expect(create().syncToken()).resolves.toBe(false);
    });

    it('an upload failure writes the error line only', async () => {
      // The rejection becomes an `err` value through `toResult`, so it ends in a log line and not
      // in an unhandled rejection.
      ws1.setFCMToken.mockRejectedValueOnce({ status: 500, error: { ctxCode: 'KO' } });
      const fcm = create();
      await fcm.syncToken();
      await vi.advanceTimersByTimeAsync(TOKEN_UPLOAD_DEBOUNCE_MS);
      expect(console.error).toHaveBeenCalledWith(
        '[FcmService] FCM Token could not be synced.',
        expect.anything(),
      );
      // Five more waits show that a failed upload is not retried by itself.
      await vi.advanceTimersByTimeAsync(TOKEN_UPLOAD_DEBOUNCE_MS * 5);
      expect(ws1.setFCMToken).toHaveBeenCalledTimes(1);
    });

    it('a broken refresh stream is logged', async () => {
      create();
      // The refresh stream is subscribed to only after the platform is ready, so that step must
      // settle before the stream can fail.
      await vi.advanceTimersByTimeAsync(0);
      push.failRefresh(new Error('listener lost'));
      expect(console.error).toHaveBeenCalledWith(
        '[FcmService] Token could not be synced.',
        expect.any(Error),
      );
    });

    // Only the exact answer "OK" counts as success. The last two rows keep that answer yet expect
    // false and no topic, since a club id of 0 or an empty topic stops the call beforehand.
    it.each([
      [{ idCenter: 42, topic: 'general' }, 'OK', { ok: true }, ['ctr42_general']],
      [{ idCenter: 7, topic: 'news' }, 'NOT_OK', { ok: false }, ['ctr7_news']],
      [{ idCenter: 0, topic: 'general' }, 'OK', { ok: false }, []],
      [{ idCenter: 42, topic: '' }, 'OK', { ok: false }, []],
    ])('subscribeTopic(%o) with answer %s gives %o', async (request, answer, result, topics) => {
      push.topicAnswer = answer;
      const fcm = create();
      await expect(fcm.subscribeTopic(request)).resolves.toEqual(result);
      expect(push.topics).toEqual(topics);
    });

    // Unlike `syncToken`, this method catches nothing, so the caller has to handle the rejection.
    it('subscribeTopic passes a failure of the push service on', async () => {
      push.topicFailure = new Error('no topics');
      await expect(create().subscribeTopic({ idCenter: 42, topic: 'general' })).rejects.toThrow(
        'no topics',
      );
    });
  });
});
