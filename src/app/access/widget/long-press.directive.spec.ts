/*
 * Drives the directive through a host component that counts its `press` and `tap` outputs, on fake
 * time. The cases send pointer events to the div, advance the clock and then read the counters.
 * Nothing is counted until the clock has moved, because the directive decides in a timer.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LongPressDirective } from './long-press.directive';

@Component({
  imports: [LongPressDirective],
  template: `<div appLongPress (press)="presses = presses + 1" (tap)="taps = taps + 1"></div>`,
})
class HostComponent {
  presses = 0;
  taps = 0;
}

/**
 * A plain Event has no coordinates of its own, so they can be assigned, and clientX and clientY
 * are all the directive reads. It does not bubble, so it must be dispatched on the div itself.
 */
function pointer(type: string, x = 0, y = 0): Event {
  return Object.assign(new Event(type), { clientX: x, clientY: y });
}

describe('long press', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return {
      host: fixture.componentInstance,
      el: (fixture.nativeElement as HTMLElement).querySelector('div') as HTMLElement,
    };
  }

  it('a finger held 300 ms without moving is a press', () => {
    const { host, el } = setUp();
    el.dispatchEvent(pointer('pointerdown', 10, 10));
    // Moves 10 across and 8 down, both within the 15 pixels allowed on each axis.
    el.dispatchEvent(pointer('pointermove', 20, 18));
    vi.advanceTimersByTime(300);
    expect(host.presses).toBe(1);
    el.dispatchEvent(pointer('pointerup'));
    expect(host.taps).toBe(0);
  });

  it.each([
    ['moved 20 pixels across', 30, 10],
    ['moved 20 pixels down', 10, 30],
  ])('a finger %s presses nothing', (_, x, y) => {
    const { host, el } = setUp();
    el.dispatchEvent(pointer('pointerdown', 10, 10));
    el.dispatchEvent(pointer('pointermove', x, y));
    vi.advanceTimersByTime(400);
    expect(host.presses + host.taps).toBe(0);
  });

  it('a touch released before the delay is a tap, not a press', () => {
    const { host, el } = setUp();
    el.dispatchEvent(pointer('pointerdown', 10, 10));
    vi.advanceTimersByTime(100);
    el.dispatchEvent(pointer('pointerup'));
    // The tap is counted only here, when the 300 ms timer fires, not at the release.
    vi.advanceTimersByTime(300);
    expect(host).toMatchObject({ presses: 0, taps: 1 });
  });
});
