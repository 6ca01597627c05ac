/*
 * Plays plugin events into the mocked push module and compares the flat messages that subscribers
 * get, then checks that unsubscribing removes the plugin listeners.
 */
import { messageOf, NativePushMessages } from './push-messages.native';
import { settle } from '../../testing/settle';

const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (event: unknown) => void>();
  return {
    listeners,
    removed: 0,
    addListener: vi.fn(async (name: string, listener: (event: unknown) => void) => {
      listeners.set(name, listener);
      return { remove: async () => void (plugin.removed += 1) };
    }),
  };
});

vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin }));

describe('NativePushMessages', () => {
  it('gives received messages and taps, with their data, title and body, until unsubscribed', async () => {
    const seen: unknown[] = [];
    const subscription = new NativePushMessages().messages$$.subscribe((m) => seen.push(m));
    // The listeners are added one after the other once the module has loaded. An event played
    // earlier would find no entry in the map and be skipped silently.
    await settle(null, () => expect(plugin.listeners.size).toBe(2));
    plugin.listeners.get('pushNotificationReceived')?.({
      id: '1',
      title: 'T',
      body: 'B',
      data: { pushContext: 'PTT_1', idEvent: '12', idTeam: '34' },
    });
    plugin.listeners.get('pushNotificationActionPerformed')?.({
      actionId: 'tap',
      notification: { id: '2', data: { pushContext: 'CPRT_1' } },
    });
    expect(seen).toEqual([
      { pushContext: 'PTT_1', idEvent: '12', idTeam: '34', title: 'T', body: 'B' },
      { pushContext: 'CPRT_1', tap: 'background' },
    ]);
    subscription.unsubscribe();
    // Two removals are expected, one for the received listener and one for the tap listener.
    await settle(null, () => expect(plugin.removed).toBe(2));
  });

  it('a message without data is its title and body alone', () => {
    // A null `data` fails the object check, so the message starts empty, and an undefined body
    // adds no key.
    expect(messageOf({ id: '1', title: 'T', data: null }, false)).toEqual({ title: 'T' });
  });
});
