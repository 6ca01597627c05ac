import { signal } from '@angular/core';
import { delay } from '../../core/utils/delay';

/**
 * The script time one slice may take: the custom elements' own drawing, style, layout and paint
 * come on top, in the same task, and the whole must stay well under the 50 ms of a long task.
 */
export const SLICE_BUDGET_MS = 10;
/** The most rows a slice takes, however fast the device. */
export const MAX_SLICE = 8;

/**
 * The rows a slice may take when the costliest row so far took `worstRowMs`: never fewer than
 * one. Sized from the worst row, not the last: a few cheap rows in a row must not let the next
 * slice take many costly ones.
 */
export function sliceSize(worstRowMs: number): number {
  if (worstRowMs <= 0) {
    return 1;
  }
  return Math.max(1, Math.min(MAX_SLICE, Math.floor(SLICE_BUDGET_MS / worstRowMs)));
}

/** What a drawing needs from its page; tests give their own. */
export interface SlicedDrawingHost {
  /** Draws the page now, with the count as it stands. */
  render(): void;
  /** Waits for the next task. */
  next?: () => Promise<void>;
  now?: () => number;
}

/**
 * A long list drawn a slice of rows per task: its frame at once, then each slice in a task of
 * its own, sized from what rows have cost so far, so that no task holds the page for long;
 * what follows the list comes in a task of its own once every row is there. Rows once drawn stay
 * drawn: a reload of the list (a return to the page) redraws none of them and keeps the scroll
 * position.
 */
export class SlicedDrawing {
  /** How many rows of the list are drawn. */
  readonly count = signal(0);
  /** Every row has been drawn once: what follows the list may be drawn. */
  readonly complete = signal(false);
  /** The script time of the costliest row drawn so far; 0 before the first. */
  private worstRowMs = 0;
  private run = 0;
  private stopped = false;

  constructor(private readonly host: SlicedDrawingHost) {}

  /** Draws rows until `total` are drawn; a later call, or `stop`, ends this one. */
  async drawUpTo(total: number): Promise<void> {
    if (this.stopped) {
      return;
    }
    const run = ++this.run;
    // A plain timer, not `scheduler.yield`: its continuations go ahead of the browser's frames,
    // which then came 150 ms apart while the rows were drawn.
    const next = this.host.next ?? (() => delay(0));
    if (this.count() === 0 && total > 0) {
      // The list's frame alone first: with the rows it would be the costliest task of all.
      this.host.render();
    }
    while (this.count() < total) {
      await next();
      if (run !== this.run) {
        return;
      }
      this.drawSlice(total);
    }
    if (!this.complete()) {
      await next();
      if (run !== this.run) {
        return;
      }
      this.complete.set(true);
      this.host.render();
    }
  }

  /** Ends the drawing for good: its page is gone. */
  stop(): void {
    this.stopped = true;
    this.run++;
  }

  private drawSlice(total: number): void {
    const now = this.host.now ?? (() => performance.now());
    const before = this.count();
    const start = now();
    this.count.set(Math.min(total, before + sliceSize(this.worstRowMs)));
    this.host.render();
    const rowMs = (now() - start) / (this.count() - before);
    this.worstRowMs = Math.max(this.worstRowMs, rowMs);
  }
}
