/*
 * Drives mountLazyPart with subjects for the trigger and the returning network, and with a loader
 * that can fail a set number of times. Each test emits, lets the pending promises run, and then
 * counts the loads and what was handed to attach.
 */
import { DestroyRef, Type } from '@angular/core';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { mountLazyPart } from './lazy-part';

class Part {}

/**
 * Keeps the callbacks so that a test can end the frame by hand. The destroyed field stays false
 * throughout, which does no harm here because mountLazyPart sets a flag of its own from the
 * callback.
 */
function destroyRef(): DestroyRef & { destroy(): void } {
  const callbacks: (() => void)[] = [];
  return {
    onDestroy: (callback: () => void) => {
      callbacks.push(callback);
      return () => undefined;
    },
    destroyed: false,
    destroy: () => callbacks.forEach((callback) => callback()),
  };
}

/** A load that fails the first `failures` times, as a fetch does while the network is gone. */
function loader(failures: number) {
  let calls = 0;
  return vi.fn(async (): Promise<Type<unknown>> => {
    calls++;
    if (calls <= failures) {
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    return Part;
  });
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a load and the attach that
 * follows it are over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('mountLazyPart', () => {
  it('places the part once the trigger emits, and only once', async () => {
    const trigger = new Subject<void>();
    const load = loader(0);
    const attach = vi.fn();
    mountLazyPart(trigger, load, attach, destroyRef(), new Subject());
    await settle();
    expect(load).not.toHaveBeenCalled();
    trigger.next();
    // The first load is still pending here, and its stored promise is reused instead of a second
    // load starting.
    trigger.next();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(attach).toHaveBeenCalledExactlyOnceWith(Part);
  });

  it('tries a load that failed again when the network is back', async () => {
    const trigger = new Subject<void>();
    const backOnline = new Subject<void>();
    const load = loader(1);
    const attach = vi.fn();
    mountLazyPart(trigger, load, attach, destroyRef(), backOnline);
    trigger.next();
    await settle();
    expect(attach).not.toHaveBeenCalled();
    backOnline.next();
    await settle();
    expect(attach).toHaveBeenCalledExactlyOnceWith(Part);
    // Placed: the network's later comings and goings load nothing more.
    backOnline.next();
    await settle();
    // One failed load and one that succeeded; success ends the subscription, so the last network
    // emission reaches nothing.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads nothing when the network comes back before the part was wanted', async () => {
    const backOnline = new Subject<void>();
    const load = loader(0);
    // The retry stream is only listened to after the trigger's first emission, and this trigger
    // never emits.
    mountLazyPart(new Subject(), load, vi.fn(), destroyRef(), backOnline);
    backOnline.next();
    await settle();
    expect(load).not.toHaveBeenCalled();
  });

  it('places nothing once the frame is gone', async () => {
    const trigger = new Subject<void>();
    const ref = destroyRef();
    const attach = vi.fn();
    const part = mountLazyPart(trigger, loader(0), attach, ref, new Subject());
    const placing = part.place();
    // The load is still on its way when the frame goes: its promise resolves all the same, but
    // attach is skipped.
    ref.destroy();
    await placing;
    expect(attach).not.toHaveBeenCalled();
  });
});
