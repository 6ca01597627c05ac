/*
 * Exercises `lastValue` on a real Angular resource whose replies are settled by hand. `setUp`
 * gives each test its own `team` signal, the resource that follows it and the list of pending
 * replies. A test sets the team to start a load, settles the reply by its index, then reads the
 * derived signal.
 */
import { Injector, resource, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { deferred } from '../../../testing/deferred';
import { settle } from '../../../testing/settle';
import { lastValue } from './last-value';

describe('lastValue', () => {
  function setUp() {
    const injector = TestBed.inject(Injector);
    const team = signal<number | undefined>(undefined);
    const replies: ReturnType<typeof deferred<string>>[] = [];
    const load = resource({
      // Undefined params keep the resource idle, so `replies` stays empty until a team is set.
      params: () => (team() === undefined ? undefined : { team: team() }),
      loader: () => {
        const reply = deferred<string>();
        // One entry per loader call, in call order: 0 is team 7, 1 its reload, 2 team 8.
        replies.push(reply);
        return reply.promise;
      },
      injector,
    });
    return { team, replies, load };
  }

  it('keeps the value through a reload and a failure, until one came for another subject', async () => {
    const { team, replies, load } = setUp();
    const shown = TestBed.runInInjectionContext(() => lastValue(load, team));
    expect(shown()).toBeUndefined();

    team.set(7);
    await settle(null, () => expect(replies).toHaveLength(1));
    replies[0].resolve('team 7');
    await settle(null, () => expect(shown()).toBe('team 7'));

    load.reload();
    await settle(null, () => expect(replies).toHaveLength(2));
    replies[1].reject(new Error('503'));
    await settle(null, () => expect(load.status()).toBe('error'));
    expect(shown()).toBe('team 7');

    // Another team: nothing of the one before, not even while its reply is on its way.
    team.set(8);
    // Read straight after the change: the kept subject 7 no longer equals 8, so the load's
    // undefined value replaces 'team 7'.
    expect(shown()).toBeUndefined();
    await settle(null, () => expect(replies).toHaveLength(3));
    replies[2].resolve('team 8');
    await settle(null, () => expect(shown()).toBe('team 8'));
  });

  it('without a subject, keeps the last value whatever the load asks next', async () => {
    const { team, replies, load } = setUp();
    const shown = TestBed.runInInjectionContext(() => lastValue(load));
    team.set(7);
    await settle(null, () => expect(replies).toHaveLength(1));
    replies[0].resolve('team 7');
    await settle(null, () => expect(shown()).toBe('team 7'));
    team.set(8);
    // Without a subject the comparison is undefined with undefined, so the kept value survives the
    // new load.
    expect(shown()).toBe('team 7');
  });
});
