/*
 * Checks that the push service is created only in the native app, by counting calls of a provider
 * factory and switching the platform through a `Capacitor` global.
 */
import { Injector } from '@angular/core';
import { FcmService } from './fcm.service';
import { nativeFcm } from './native-fcm';

const globals = globalThis as unknown as Record<string, unknown>;

describe('nativeFcm', () => {
  const fcm = { syncToken: vi.fn() };
  let made: ReturnType<typeof vi.fn>;
  let injector: Injector;

  beforeEach(() => {
    made = vi.fn(() => fcm);
    injector = Injector.create({ providers: [{ provide: FcmService, useFactory: made }] });
  });

  afterEach(() => {
    // The global outlives a test; left in place, it would make the browser case look native.
    delete globals['Capacitor'];
  });

  it('in a browser: no push service, none created', async () => {
    await expect(nativeFcm(injector)).resolves.toBeUndefined();
    expect(made).not.toHaveBeenCalled();
  });

  it("in the native app: the injector's push service, loaded on demand", async () => {
    globals['Capacitor'] = { isNativePlatform: () => true };
    await expect(nativeFcm(injector)).resolves.toBe(fcm);
  });

  // This injector has no provider for the service, so `get` throws, and the async function turns
  // that into a rejection.
  it('in the native app, rejects when the push service cannot be had, for the caller to log', async () => {
    globals['Capacitor'] = { isNativePlatform: () => true };
    await expect(nativeFcm(Injector.create({ providers: [] }))).rejects.toThrow();
  });
});
