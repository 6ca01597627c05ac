/*
 * Runs the browser adapter against the test page's own window, document and `onLine` flag,
 * checking that a check reads the flag and that events reach the listener until it is stopped.
 */
import { BrowserNetworkStatus } from './network-status.browser';
import { NetworkSignal } from './network-status';

describe('BrowserNetworkStatus', () => {
  afterEach(() => vi.restoreAllMocks());

  it("checks the web view's flag", async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const status = new BrowserNetworkStatus();
    expect(status.webViewOnline()).toBe(false);
    await expect(status.check()).resolves.toBe(false);
  });

  it('hears "online" and "offline" on the page and the window, until stopped', () => {
    const seen: NetworkSignal[] = [];
    const stop = new BrowserNetworkStatus().watch((signal) => seen.push(signal));
    // These events do not bubble, so each is heard on its own target alone and arrives once.
    window.dispatchEvent(new Event('offline'));
    document.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual(['offline', 'online']);
  });
});
