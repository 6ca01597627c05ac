/*
 * Exercises permission, device token, token refresh and topic subscription against a mocked push
 * plugin. Its listeners are kept by event name, so a test plays the push service's answer by
 * calling the stored one, often from inside `register`. A finder function passed to the
 * constructor supplies the messaging plugin, and a second function names the platform for the iOS
 * cases.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { PlatformUnavailableError } from './platform-unavailable-error';
import { NativePushNotifications, REGISTRATION_TIMEOUT_MS } from './push-notifications.native';
import { settle } from '../../testing/settle';

type Listener = (event: Record<string, string>) => void;

/**
 * The map holds one listener per event name: adding another replaces the first, and a handle's
 * `remove` deletes the name whichever listener holds it.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (event: Record<string, string>) => void>();
  return {
    listeners,
    checkPermissions: vi.fn(async () => ({ receive: 'prompt' })),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    register: vi.fn(async (): Promise<void> => undefined),
    addListener: vi.fn(async (name: string, listener: (event: Record<string, string>) => void) => {
      listeners.set(name, listener);
      return { remove: async () => listeners.delete(name) };
    }),
  };
});

vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin }));

/**
 * Throws when no listener is stored under the name, so an event played too early shows up as an
 * error instead of passing unnoticed.
 */
const emit = (name: string, event: Record<string, string>) =>
  (plugin.listeners.get(name) as Listener)(event);

describe('NativePushNotifications', () => {
  beforeEach(() => {
    // Drops recorded calls but not implementations set with `mockImplementation`, so a test that
    // depends on what `register` does should set it itself.
    vi.clearAllMocks();
    plugin.listeners.clear();
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
    ['prompt-with-rationale', false],
  ])('a permission state %s counts as permitted: %s', async (receive, permitted) => {
    plugin.checkPermissions.mockResolvedValueOnce({ receive });
    plugin.requestPermissions.mockResolvedValueOnce({ receive });
    const push = new NativePushNotifications();
    await expect(push.isPermitted()).resolves.toBe(permitted);
    await expect(push.requestPermission()).resolves.toBe(permitted);
  });

  it('registers the device and answers with the token the push service hands over', async () => {
    // The token is emitted while `register` runs, so this passes only if the registration listener
    // was added before the call.
    plugin.register.mockImplementation(async () => emit('registration', { value: 'tok-1' }));
    await expect(new NativePushNotifications().currentToken()).resolves.toBe('tok-1');
  });

  it('rejects on a registration error and when no answer comes', async () => {
    const push = new NativePushNotifications();
    plugin.register.mockImplementationOnce(async () =>
      emit('registrationError', { error: 'no play services' }),
    );
    await expect(push.currentToken()).rejects.toThrow('no play services');

    vi.useFakeTimers();
    try {
      plugin.register.mockImplementationOnce(async () => undefined);
      const pending = push.currentToken();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the timeout fires.
      const settled = expect(pending).rejects.toThrow('Push registration got no answer');
      // The async variant also lets pending promises run, which a timer set after an awaited step
      // needs.
      await vi.advanceTimersByTimeAsync(REGISTRATION_TIMEOUT_MS);
      await settled;
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports only tokens that replace an earlier one as refreshes', async () => {
    const push = new NativePushNotifications();
    // `firstValueFrom` subscribes at once, ahead of the events. `take(1)` ends at the first
    // refresh: the first tok-1 is only the starting value, the second is equal, so tok-2 must come
    // first. A wrongly reported tok-1 would fail the comparison.
    const refreshes = firstValueFrom(push.tokenRefresh$$.pipe(take(1), toArray()));
    await settle(null, () => expect(plugin.listeners.has('registration')).toBe(true));
    emit('registration', { value: 'tok-1' });
    emit('registration', { value: 'tok-1' });
    emit('registration', { value: 'tok-2' });
    await expect(refreshes).resolves.toEqual(['tok-2']);
  });

  describe('on iOS, where the push plugin hands over the APNs token', () => {
    const ios = () => 'ios';

    it("answers the messaging service's token of the device instead", async () => {
      const getToken = vi.fn(async () => ({ token: 'fcm-1' }));
      const push = new NativePushNotifications(() => ({ subscribeTo: vi.fn(), getToken }), ios);
      plugin.register.mockImplementation(async () => emit('registration', { value: 'apns-1' }));
      await expect(push.currentToken()).resolves.toBe('fcm-1');
    });

    // Each row gives a name, a finder and the expected message: the plugin is absent, its
    // `getToken` rejects, or it answers with an empty token.
    it.each<[string, () => { subscribeTo: () => Promise<unknown> } | undefined, RegExp]>([
      ['no messaging plugin', () => undefined, /FCM is not available/],
      [
        'a messaging plugin that fails',
        () => ({
          subscribeTo: vi.fn(),
          getToken: async () => Promise.reject(new Error('no APNs')),
        }),
        /no APNs/,
      ],
      [
        'an empty token',
        () => ({ subscribeTo: vi.fn(), getToken: async () => ({ token: '' }) }),
        /gave no token/,
      ],
    ])('rejects with %s rather than hand over the APNs token', async (_, find, message) => {
      const push = new NativePushNotifications(find, ios);
      plugin.register.mockImplementation(async () => emit('registration', { value: 'apns-1' }));
      await expect(push.currentToken()).rejects.toThrow(message);
    });

    it('reports a refresh only when the messaging token changes', async () => {
      const tokens = ['fcm-1', 'fcm-1', 'fcm-2'];
      // Each registration takes the next token. The first fcm-1 is the starting value, the second
      // changes nothing, and fcm-2 is the refresh.
      const getToken = vi.fn(async () => ({ token: tokens.shift() ?? '' }));
      const push = new NativePushNotifications(() => ({ subscribeTo: vi.fn(), getToken }), ios);
      const refreshes = firstValueFrom(push.tokenRefresh$$.pipe(take(1), toArray()));
      await settle(null, () => expect(plugin.listeners.has('registration')).toBe(true));
      emit('registration', { value: 'apns-1' });
      // Waiting for each lookup before the next event keeps the lookups from overlapping, so the
      // tokens are taken in order.
      await settle(null, () => expect(getToken).toHaveBeenCalledTimes(1));
      emit('registration', { value: 'apns-1' });
      await settle(null, () => expect(getToken).toHaveBeenCalledTimes(2));
      emit('registration', { value: 'apns-2' });
      await expect(refreshes).resolves.toEqual(['fcm-2']);
    });
  });

  it("subscribes topics through the container's messaging plugin", async () => {
    const subscribeTo = vi.fn(async () => ({ message: 'subscribed' }));
    // The answer is the fixed text OK, not the plugin's own message "subscribed".
    await expect(
      new NativePushNotifications(() => ({ subscribeTo })).subscribeTopic('ctr42_general'),
    ).resolves.toBe('OK');
    expect(subscribeTo).toHaveBeenCalledWith({ topic: 'ctr42_general' });

    const refusing = new NativePushNotifications(() => ({
      subscribeTo: async () => Promise.reject(new Error('refused')),
    }));
    await expect(refusing.subscribeTopic('ctr42_general')).rejects.toThrow('refused');
    // An absent messaging plugin gives its own error type, while a refusal by the plugin above
    // keeps the plugin's error text.
    await expect(
      new NativePushNotifications(() => undefined).subscribeTopic('ctr42_general'),
    ).rejects.toBeInstanceOf(PlatformUnavailableError);
  });
});
