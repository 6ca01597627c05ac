/*
 * Drives the native and browser adapters for runtime permissions and for the settings page without
 * a device. Plugin doubles go in through the constructors, as a lookup function for permissions
 * and an async loader for settings, so most cases need no global state. The last table instead
 * resolves the abstract classes through `TestBed` and sets the `Capacitor` global for the time of
 * the injection.
 */
import { TestBed } from '@angular/core/testing';

import { AppSettings } from './app-settings';
import { BrowserAppSettings } from './app-settings.browser';
import { NativeAppSettings } from './app-settings.native';
import { PlatformUnavailableError } from './platform-unavailable-error';
import { RuntimePermissions } from './runtime-permissions';
import { BrowserRuntimePermissions } from './runtime-permissions.browser';
import {
  NativeRuntimePermissions,
  type AndroidPermissionsPlugin,
} from './runtime-permissions.native';

describe('Runtime permissions and the app settings page', () => {
  it("asks the phone's permissions plugin and reads only a true answer as granted", async () => {
    // The check answers `{}`, cast to the declared type: `hasPermission` is then undefined, and
    // the adapter's `=== true` comparison turns it into false instead of passing undefined on.
    const plugin: AndroidPermissionsPlugin = {
      requestPermissions: vi.fn(async () => ({ hasPermission: true })),
      checkPermission: vi.fn(async () => ({}) as { hasPermission: boolean }),
    };
    const permissions = new NativeRuntimePermissions(() => plugin);

    await expect(permissions.requestPermissions(['a', 'b'])).resolves.toEqual({
      hasPermission: true,
    });
    expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ['a', 'b'] });
    await expect(permissions.checkPermission('a')).resolves.toEqual({ hasPermission: false });
    expect(plugin.checkPermission).toHaveBeenCalledWith({ permission: 'a' });
  });

  it("passes the plugin's own error through", async () => {
    const failure = new Error('denied by policy');
    const plugin: AndroidPermissionsPlugin = {
      requestPermissions: vi.fn(async () => Promise.reject(failure)),
      checkPermission: vi.fn(),
    };
    // `toBe` compares identity, so wrapping or copying the plugin's error inside the adapter would
    // break this case.
    await expect(new NativeRuntimePermissions(() => plugin).requestPermissions(['a'])).rejects.toBe(
      failure,
    );
  });

  // Each row holds a function, so the rejecting promise is created inside its test, where `expect`
  // handles it, and not while the table is being built.
  it.each<[string, () => Promise<unknown>]>([
    [
      'the phone without the permissions plugin',
      () => new NativeRuntimePermissions(() => undefined).requestPermissions(['a']),
    ],
    ['the browser, asking', () => new BrowserRuntimePermissions().requestPermissions(['a'])],
    ['the browser, checking', () => new BrowserRuntimePermissions().checkPermission('a')],
    [
      'the phone without the settings plugin',
      () => new NativeAppSettings(async () => undefined).openAppSettings(),
    ],
    ['the browser, opening settings', () => new BrowserAppSettings().openAppSettings()],
  ])('%s rejects as unavailable', async (_, call) => {
    await expect(call()).rejects.toBeInstanceOf(PlatformUnavailableError);
  });

  it("opens the app's own page through the settings plugin, loaded once", async () => {
    const open = vi.fn(async () => ({ status: true }));
    const load = vi.fn(async () => ({ open }));
    const settings = new NativeAppSettings(load);

    await settings.openAppSettings();
    await settings.openAppSettings();

    expect(open).toHaveBeenCalledWith({
      optionAndroid: 'application_details',
      optionIOS: 'app',
    });
    // Two opens against one load show that the loaded plugin is kept between calls.
    expect(open).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a page the system did not open as a failure', async () => {
    const settings = new NativeAppSettings(async () => ({ open: async () => ({ status: false }) }));
    await expect(settings.openAppSettings()).rejects.toThrow(/did not open/);
  });

  it('looks the settings plugin up again after a failed load', async () => {
    const open = vi.fn(async () => ({ status: true }));
    // The first load rejects and the second resolves. An adapter that kept the rejected promise
    // would fail the second call too, leaving `open` at zero calls instead of one.
    const load = vi
      .fn<() => Promise<{ open: typeof open } | undefined>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ open });
    const settings = new NativeAppSettings(load);

    await expect(settings.openAppSettings()).rejects.toThrow('chunk failed');
    await settings.openAppSettings();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, BrowserRuntimePermissions, BrowserAppSettings],
    [true, NativeRuntimePermissions, NativeAppSettings],
  ])(
    'inside the native container %s, picks its adapters',
    (native, permissionsType, settingsType) => {
      const g = globalThis as { Capacitor?: unknown };
      // Has to be set before `inject`, because the factory picks the adapter when the service is
      // first created. Empty `Plugins` are enough: the permissions adapter looks its plugin up
      // only when called.
      g.Capacitor = native ? { isNativePlatform: () => true, Plugins: {} } : undefined;
      try {
        expect(TestBed.inject(RuntimePermissions)).toBeInstanceOf(permissionsType);
        expect(TestBed.inject(AppSettings)).toBeInstanceOf(settingsType);
      } finally {
        // The global would outlive this case, so it is removed even when an expectation throws.
        delete g.Capacitor;
      }
    },
  );
});
