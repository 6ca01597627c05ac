/*
 * Pins the answers of three small guards: one depends on the stored firstOpen value, one on the
 * Capacitor global, and one on nothing.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { DataService } from '../../core/state/data.service';
import { FirstOpenGuard } from './first-open.guard';
import { answerText, check, routeOf } from '../../../testing/guard-test-kit';
import { NativeOnlyGuard } from './native-only.guard';
import { PassThroughGuard } from './pass-through.guard';

describe('FirstOpenGuard, NativeOnlyGuard and PassThroughGuard', () => {
  const g = globalThis as { Capacitor?: unknown };
  let data: { firstOpen: { value?: string } };

  beforeEach(() => {
    data = { firstOpen: {} };
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: DataService, useValue: data }],
    });
  });

  // The fake platform is global, so it has to go before the next case, or the browser answer could
  // no longer be observed.
  afterEach(() => delete g.Capacitor);

  it('the club finder opens once the app has started before, else the intro', async () => {
    const run = async () =>
      answerText(await check(FirstOpenGuard, routeOf('find-center'), '/find-center'));
    expect(await run()).toBe('/intro');
    // The injector holds this same object, so the second run sees the change without a new setup.
    data.firstOpen.value = '2024-01-01T00:00:00.000Z';
    expect(await run()).toBe('true');
  });

  it('a native-only route opens in the phone app; the browser lands on home', async () => {
    const run = async () =>
      answerText(await check(NativeOnlyGuard, routeOf('vantrelLite'), '/vantrelLite'));
    expect(await run()).toBe('/home');
    g.Capacitor = { isNativePlatform: () => true };
    expect(await run()).toBe('true');
  });

  it('the pass-through guard always opens', async () => {
    // Compares the raw answer, not its text, so only the boolean true passes.
    expect(await check(PassThroughGuard, routeOf('intro'), '/intro')).toBe(true);
  });
});
