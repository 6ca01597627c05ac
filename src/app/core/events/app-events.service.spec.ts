/*
 * Pins down the delivery contract of the event bus: named listeners run first, stream subscribers
 * second, both before the dispatch returns, and a failure in one receiver does not reach the
 * others. Named listeners sit on the global event target, which outlives the injector of a test,
 * so the tests collect their remove functions and run them afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { config } from 'rxjs';
import { AppEvents } from './app-events.service';
import { AppEvent, EVENTS } from './events';
import { settle } from '../../../testing/settle';

describe('AppEvents', () => {
  let bus: AppEvents;
  const removers: (() => void)[] = [];

  beforeEach(() => {
    bus = TestBed.inject(AppEvents);
    // Keeps the expected failure out of the test output and lets the failing-listener test assert
    // on the logged call.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // `splice(0)` empties the array while handing over its content, so no remover is carried into
    // the next test.
    removers.splice(0).forEach((remove) => remove());
    vi.restoreAllMocks();
  });

  function listen(name: (typeof EVENTS)[keyof typeof EVENTS], fn: (data: unknown) => void): void {
    removers.push(bus.listen(name, fn));
  }

  it('has fifteen names, each valued as itself', () => {
    expect(Object.keys(EVENTS)).toHaveLength(15);
    for (const [name, value] of Object.entries(EVENTS)) {
      expect(value).toBe(name);
    }
  });

  // The stream subscriber is registered first on purpose: it still runs last, so the channel
  // decides before the order of registration does. The SESS_INIT_OK listener shows that other
  // names are left alone.
  it('runs named listeners, in registration order, before stream subscribers, and all before returning', () => {
    const order: string[] = [];
    const sub = bus.event$$.subscribe((e) => order.push(`stream:${e.id}`));
    listen(EVENTS.LOGOUT, () => order.push('named-1'));
    listen(EVENTS.LOGOUT, () => order.push('named-2'));
    listen(EVENTS.SESS_INIT_OK, () => order.push('other event'));
    bus.dispatchEvent(EVENTS.LOGOUT);
    order.push('returned');
    sub.unsubscribe();
    expect(order).toEqual(['named-1', 'named-2', 'stream:LOGOUT', 'returned']);
  });

  it('gives the payload as detail to named listeners and as data on the stream', () => {
    const payload = { idBooking: 1, idPlanning: 2, places: 1, joinQueueList: false };
    const named = vi.fn();
    const seen: AppEvent[] = [];
    listen(EVENTS.DID_BOOK, named);
    const sub = bus.event$$.subscribe((e) => seen.push(e));
    bus.dispatchEvent(EVENTS.DID_BOOK, payload);
    bus.dispatch(EVENTS.DID_PURCHASE);
    sub.unsubscribe();
    expect(named).toHaveBeenCalledWith(payload);
    // The second event was dispatched without a payload, so it is delivered with its name alone.
    expect(seen).toEqual([{ id: 'DID_BOOK', data: payload }, { id: 'DID_PURCHASE' }]);
  });

  it('keeps no history: a late subscriber never receives an earlier event', () => {
    bus.dispatchEvent(EVENTS.SESS_INIT_OK);
    const seen: AppEvent[] = [];
    const sub = bus.event$$.subscribe((e) => seen.push(e));
    expect(seen).toEqual([]);
    bus.dispatchEvent(EVENTS.MAIN_CONFIG_LOADED);
    sub.unsubscribe();
    expect(seen.map((e) => e.id)).toEqual(['MAIN_CONFIG_LOADED']);
  });

  // The inner dispatch runs both of its channels inside the outer one's named phase. The stream
  // therefore sees MAIN_CONFIG_LOADED before SWITCHING_CENTER, the reverse of the order in which
  // they were dispatched.
  it('delivers an event dispatched from a listener completely before the first one goes on', () => {
    const order: string[] = [];
    listen(EVENTS.SWITCHING_CENTER, () => {
      order.push('named:SWITCHING_CENTER');
      bus.dispatchEvent(EVENTS.MAIN_CONFIG_LOADED);
    });
    listen(EVENTS.MAIN_CONFIG_LOADED, () => order.push('named:MAIN_CONFIG_LOADED'));
    const sub = bus.event$$.subscribe((e) => order.push(`stream:${e.id}`));
    bus.dispatchEvent(EVENTS.SWITCHING_CENTER);
    sub.unsubscribe();
    expect(order).toEqual([
      'named:SWITCHING_CENTER',
      'named:MAIN_CONFIG_LOADED',
      'stream:MAIN_CONFIG_LOADED',
      'stream:SWITCHING_CENTER',
    ]);
  });

  it('a failing named listener is logged and stops neither the dispatcher nor the others', () => {
    const after = vi.fn();
    // Registered before `after`, so that `after` being called proves delivery goes on past the
    // error.
    listen(EVENTS.LOGOUT, () => {
      throw new Error('listener failed');
    });
    listen(EVENTS.LOGOUT, after);
    expect(() => bus.dispatchEvent(EVENTS.LOGOUT)).not.toThrow();
    expect(after).toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(
      '[AppEvents][LOGOUT] A listener failed',
      expect.any(Error),
    );
  });

  it('a failing stream subscriber reaches neither the dispatcher nor the other subscribers', async () => {
    const reported = vi.fn();
    // RxJS's `config` is shared by the whole module, so the former handler is kept and put back in
    // `finally`, even when an assertion fails.
    const previous = config.onUnhandledError;
    config.onUnhandledError = reported;
    try {
      const other = vi.fn();
      // RxJS catches what a subscriber throws and reports it later from a timer. That is why the
      // dispatch does not throw, and why the test has to wait for `reported`. Without a handler
      // set, the error would be thrown from that timer, outside the test's own calls.
      const failing = bus.event$$.subscribe(() => {
        throw new Error('subscriber failed');
      });
      const sub = bus.event$$.subscribe(other);
      expect(() => bus.dispatchEvent(EVENTS.INVALID_SESSION, {})).not.toThrow();
      expect(other).toHaveBeenCalledWith({ id: 'INVALID_SESSION', data: {} });
      // The failure is reported apart, once the dispatch is over.
      await settle(null, () => expect(reported).toHaveBeenCalled());
      expect(reported).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'subscriber failed' }),
      );
      failing.unsubscribe();
      sub.unsubscribe();
    } finally {
      config.onUnhandledError = previous;
    }
  });

  it('a removed named listener is no longer called', () => {
    const fn = vi.fn();
    // Registers on the bus directly, not through the helper, because removal itself is under test
    // here.
    const remove = bus.listen(EVENTS.LOGOUT, fn);
    remove();
    bus.dispatchEvent(EVENTS.LOGOUT);
    expect(fn).not.toHaveBeenCalled();
  });
});
