/*
 * Runs both orientation adapters against one mocked plugin module, whose two spies show which
 * calls reach the phone and that the browser adapter makes none.
 */
import { BrowserScreenOrientation } from './screen-orientation.browser';
import { NativeScreenOrientation } from './screen-orientation.native';

/**
 * Vitest moves `vi.mock` above the imports, so the spies its factory uses must be hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  lock: vi.fn(async (_options: { orientation: string }) => undefined),
  unlock: vi.fn(async () => undefined),
}));

vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugin }));

describe('screen orientation', () => {
  // The spies are shared by the cases; without clearing, the first case's calls would fail the
  // browser case's `not.toHaveBeenCalled`.
  beforeEach(() => vi.clearAllMocks());

  it('holds the phone in landscape and lets it go through the plugin', async () => {
    const native = new NativeScreenOrientation();
    await native.lockLandscape();
    await native.unlock();
    expect(plugin.lock).toHaveBeenCalledWith({ orientation: 'landscape' });
    expect(plugin.unlock).toHaveBeenCalledTimes(1);
  });

  it('passes a refusal of the phone on', async () => {
    plugin.lock.mockRejectedValueOnce(new Error('Not supported'));
    await expect(new NativeScreenOrientation().lockLandscape()).rejects.toThrow('Not supported');
  });

  it('does nothing in the browser', async () => {
    const browser = new BrowserScreenOrientation();
    expect(browser.available).toBe(false);
    await browser.lockLandscape();
    await browser.unlock();
    expect(plugin.lock).not.toHaveBeenCalled();
    expect(plugin.unlock).not.toHaveBeenCalled();
  });
});
