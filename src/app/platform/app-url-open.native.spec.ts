import { NativeAppUrlOpen } from './app-url-open.native';
import { settle, steady } from '../../testing/settle';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses must be hoisted too.
 */
const plugin = vi.hoisted(() => {
  const listeners: ((event: { url: string }) => void)[] = [];
  return {
    listeners,
    launchUrl: undefined as string | undefined,
    removed: 0,
    addListener: vi.fn(async (_name: string, listener: (event: { url: string }) => void) => {
      listeners.push(listener);
      return { remove: async () => void (plugin.removed += 1) };
    }),
    getLaunchUrl: vi.fn(async () => (plugin.launchUrl ? { url: plugin.launchUrl } : undefined)),
    getInfo: vi.fn(async () => ({
      name: 'Corvana',
      id: 'app.corvana',
      version: '1.2.8',
      build: '128',
    })),
    exitApp: vi.fn(async () => undefined),
  };
});

vi.mock('@capacitor/app', () => ({ App: plugin }));

describe('NativeAppUrlOpen', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // Emptied in place: `addListener` pushes into this same array, and a new one would never
    // receive the listeners.
    plugin.listeners.length = 0;
    plugin.removed = 0;
    plugin.launchUrl = undefined;
  });

  it('gives the launch address once per run, then every link opened, until unsubscribed', async () => {
    plugin.launchUrl = 'corvana4://open?center=1000';
    const urls = new NativeAppUrlOpen();
    const seen: string[] = [];
    const first = urls.urlOpen$$.subscribe((url) => seen.push(url));
    await settle(null, () => expect(seen).toHaveLength(1));
    plugin.listeners[0]({ url: 'corvana4://open?page=planning&id=12&center=1000' });
    first.unsubscribe();
    await settle(null, () => expect(plugin.removed).toBe(1));
    urls.urlOpen$$.subscribe((url) => seen.push(url));
    // Two listeners prove that the second subscription reached the plugin; only then does a
    // missing launch address mean anything.
    await settle(null, () => expect(plugin.listeners).toHaveLength(2));
    // The launch address came once: the second subscriber gets none.
    await settle(
      null,
      steady(() => seen),
    );
    expect(seen).toEqual([
      'corvana4://open?center=1000',
      'corvana4://open?page=planning&id=12&center=1000',
    ]);
    expect(plugin.addListener).toHaveBeenCalledWith('appUrlOpen', expect.any(Function));
  });

  it('an unsubscription before the plugin answered still removes the listener', async () => {
    // At this moment `remove` is not set yet, so the teardown only marks the subscription closed.
    // The pending chain then sees the mark, removes its listener and returns before asking for the
    // launch address.
    new NativeAppUrlOpen().urlOpen$$.subscribe().unsubscribe();
    await settle(null, () => expect(plugin.removed).toBe(1));
    expect(plugin.getLaunchUrl).not.toHaveBeenCalled();
  });

  it('reads the build record and closes the app through the plugin', async () => {
    const urls = new NativeAppUrlOpen();
    await expect(urls.getInfo()).resolves.toEqual({
      name: 'Corvana',
      id: 'app.corvana',
      version: '1.2.8',
      build: '128',
    });
    await urls.exitApp();
    expect(plugin.exitApp).toHaveBeenCalledTimes(1);
  });
});
