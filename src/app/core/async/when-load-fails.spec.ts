/*
 * Counts the calls `whenLoadFails` makes while a real resource fails, fails again on reload and
 * then succeeds. `TestBed.tick` runs the pending effects, so each count is read after the effect
 * had its chance.
 */
import { Injector, resource, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { whenLoadFails } from './when-load-fails';
import { settle } from '../../../testing/settle';

describe('whenLoadFails', () => {
  it('acts once per failure, again after a reload fails, never for a success', async () => {
    const outcome = signal<'fail' | 'ok'>('fail');
    const injector = TestBed.inject(Injector);
    const plans = resource({
      params: () => ({ outcome: outcome() }),
      loader: ({ params }) =>
        params.outcome === 'fail' ? Promise.reject(new Error('503')) : Promise.resolve([1]),
      injector,
    });
    const told: unknown[] = [];
    whenLoadFails(plans, (error) => told.push(error), { injector });

    await settle(null, () => expect(plans.status()).toBe('error'));
    TestBed.tick();
    expect(told).toHaveLength(1);
    // Nothing changed since the last tick, so the count must hold.
    TestBed.tick();
    expect(told).toHaveLength(1);

    // The loader makes a new Error for each failure, and the comparison is by identity, so an
    // equal message still counts as a second failure.
    plans.reload();
    TestBed.tick();
    await settle(null, () => {
      TestBed.tick();
      expect(told).toHaveLength(2);
    });

    outcome.set('ok');
    await settle(null, () => expect(plans.status()).toBe('resolved'));
    TestBed.tick();
    expect(told).toHaveLength(2);
  });
});
