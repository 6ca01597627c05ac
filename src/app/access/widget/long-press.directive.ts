/*
 * Turns raw pointer events on an element into a press, a tap or nothing. A pointerdown records the
 * start and sets a timer; moves and releases only update the state that decide() reads when the
 * timer fires. A tap is therefore emitted at the end of the delay, not at the release.
 */
import { Directive, ElementRef, inject, input, OnDestroy, OnInit, output } from '@angular/core';

/** Farther than this from the start, the finger has moved: no press and no tap. */
export const LONG_PRESS_SLOP_PX = 15;

/**
 * A press held `delay` ms without moving emits `press`; a touch released sooner emits `tap`.
 * Pointer events cover touch, pen and mouse alike.
 */
@Directive({ selector: '[appLongPress]' })
export class LongPressDirective implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly delay = input(300);
  readonly press = output<void>();
  readonly tap = output<void>();

  private active = false;
  private timer?: ReturnType<typeof setTimeout>;
  private start = { x: 0, y: 0 };
  private current = { x: 0, y: 0 };

  /**
   * Arrow functions keep `this` and give removeEventListener the same reference that was added.
   */
  private readonly down = (event: PointerEvent) => {
    this.active = true;
    // A new touch within the delay replaces the pending decision.
    clearTimeout(this.timer);
    this.start = { x: event.clientX, y: event.clientY };
    this.current = { ...this.start };
    this.timer = setTimeout(() => this.decide(), this.delay());
  };
  private readonly move = (event: PointerEvent) => {
    this.current = { x: event.clientX, y: event.clientY };
  };
  private readonly up = () => {
    this.active = false;
  };

  ngOnInit(): void {
    this.element.addEventListener('pointerdown', this.down);
    this.element.addEventListener('pointermove', this.move);
    this.element.addEventListener('pointerup', this.up);
    this.element.addEventListener('pointercancel', this.up);
  }

  ngOnDestroy(): void {
    // A timer left running would emit from a destroyed directive, which Angular rejects with an
    // error.
    clearTimeout(this.timer);
    this.element.removeEventListener('pointerdown', this.down);
    this.element.removeEventListener('pointermove', this.move);
    this.element.removeEventListener('pointerup', this.up);
    this.element.removeEventListener('pointercancel', this.up);
  }

  /**
   * Compares the last position with the start, each axis alone: from (10, 10) to (20, 18) is 10
   * and 8, so unmoved; to (30, 10) is 20, so neither output fires. Exactly 15 still counts as
   * unmoved.
   */
  private decide(): void {
    const moved =
      Math.abs(this.current.x - this.start.x) > LONG_PRESS_SLOP_PX ||
      Math.abs(this.current.y - this.start.y) > LONG_PRESS_SLOP_PX;
    if (moved) {
      return;
    }
    if (this.active) {
      this.active = false;
      this.press.emit();
    } else {
      this.tap.emit();
    }
  }
}
