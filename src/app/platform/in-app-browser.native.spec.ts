/*
 * Plays the native web view with a fake plugin module whose events the tests fire by hand. It
 * follows a window from opening through page loads to its end, by the member closing it, by the
 * app closing it or by a failed opening. In each case the adapter must remove both of its plugin
 * listeners.
 */
import type { WebViewOptions } from '@capacitor/inappbrowser';

import { InAppBrowserModule, NativeInAppBrowser } from './in-app-browser.native';
import { containing } from '../../testing/matchers';

type Listener = (event?: { url?: string }) => void;

function fakePlugin() {
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  const plugin = {
    openInWebView: vi.fn(async () => undefined),
    close: vi.fn(async () => undefined),
    addListener: vi.fn(async (name: string, listener: Listener) => {
      // Kept by event name, so a test can call the adapter's listener directly; each handle's
      // `remove` notes the same name in `removed`.
      listeners.set(name, listener);
      return { remove: async () => void removed.push(name) };
    }),
  };
  // The default `showURL` is true on purpose: the false expected below proves that the adapter's
  // own options are applied over the plugin's defaults.
  const module = {
    InAppBrowser: plugin,
    DefaultWebViewOptions: { showURL: true } as unknown as WebViewOptions,
  } as unknown as InAppBrowserModule;
  return { plugin, module, listeners, removed };
}

describe('NativeInAppBrowser', () => {
  it('reports each loaded address and the closing, then lets go of the plugin', async () => {
    const fake = fakePlugin();
    const loads: string[] = [];
    const exits: number[] = [];
    await new NativeInAppBrowser(async () => fake.module).open('https://gw.test/pay', {
      onLoad: (url) => loads.push(url),
      onExit: () => exits.push(1),
    });
    expect(fake.plugin.openInWebView).toHaveBeenCalledWith({
      url: 'https://gw.test/pay',
      options: containing({
        clearCache: true,
        clearSessionCache: true,
        showURL: false,
      }),
    });
    fake.listeners.get('browserPageNavigationCompleted')?.({ url: 'https://app.test/#/r?x=1' });
    // An event without an address must not reach `onLoad`, so `loads` still holds one entry.
    fake.listeners.get('browserPageNavigationCompleted')?.({});
    fake.listeners.get('browserClosed')?.();
    await Promise.resolve();
    expect(loads).toEqual(['https://app.test/#/r?x=1']);
    expect(exits).toEqual([1]);
    // Sorted so that the order in which the listeners are removed does not matter.
    expect(fake.removed.sort()).toEqual(['browserClosed', 'browserPageNavigationCompleted']);
  });

  it('closes the window it opened, and lets go of the plugin when opening fails', async () => {
    const fake = fakePlugin();
    const browser = new NativeInAppBrowser(async () => fake.module);
    const window = await browser.open('https://gw.test/pay', { onLoad: vi.fn(), onExit: vi.fn() });
    await window.close();
    expect(fake.plugin.close).toHaveBeenCalledTimes(1);

    const failing = fakePlugin();
    // Listeners are added before the web view opens, so a failed opening has to remove both and
    // still pass the plugin's error to the caller.
    failing.plugin.openInWebView.mockRejectedValue(new Error('no web view'));
    await expect(
      new NativeInAppBrowser(async () => failing.module).open('x', {
        onLoad: vi.fn(),
        onExit: vi.fn(),
      }),
    ).rejects.toThrow('no web view');
    expect(failing.removed).toHaveLength(2);
  });
});
