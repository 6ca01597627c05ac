/*
 * Checks that hiding the launch screen reaches the plugin and that its refusal reaches the caller.
 */
import { NativePhoneSplashScreen } from './splash-screen.native';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses must be hoisted as
 * well.
 */
const plugin = vi.hoisted(() => ({ hide: vi.fn(async () => undefined) }));

vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: plugin }));

describe('NativePhoneSplashScreen', () => {
  it('hides the launch screen through the plugin and passes a refusal on', async () => {
    const splash = new NativePhoneSplashScreen();
    await splash.hide();
    expect(plugin.hide).toHaveBeenCalledTimes(1);
    plugin.hide.mockRejectedValueOnce(new Error('not shown'));
    await expect(splash.hide()).rejects.toThrow('not shown');
  });
});
