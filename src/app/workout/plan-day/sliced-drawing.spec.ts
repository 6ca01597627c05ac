/*
 * Tests the sliced drawing without real time or timers. `drawingOf` builds a drawing whose clock
 * advances by a chosen cost per row and whose tasks wait behind gates; a test opens the gates one
 * at a time with `nextTask` and compares the recorded renders with the expected steps.
 */
import { MAX_SLICE, SLICE_BUDGET_MS, SlicedDrawing, sliceSize } from './sliced-drawing';
import { settle } from '../../../testing/settle';

/** A drawing whose tasks are let through one by one, each row costing `rowMs` of script. */
function drawingOf(rowMs: (row: number) => number) {
  // Moves only when `render` adds the cost of newly drawn rows, so slice sizes come out the same
  // on any machine.
  let clock = 0;
  const gates: (() => void)[] = [];
  const renders: { count: number; complete: boolean }[] = [];
  const drawing: SlicedDrawing = new SlicedDrawing({
    render: () => {
      const last = renders.at(-1)?.count ?? 0;
      // Charges just the rows added since the previous render; the final render, which adds none,
      // costs nothing.
      for (let row = last; row < drawing.count(); row++) clock += rowMs(row);
      renders.push({ count: drawing.count(), complete: drawing.complete() });
    },
    // Each wait parks its resolver here, and `nextTask` releases the oldest first.
    next: () => new Promise<void>((resolve) => gates.push(resolve)),
    now: () => clock,
  });
  /** Lets the waiting task run. */
  const nextTask = async () => {
    await settle(null, () => expect(gates.length).toBeGreaterThan(0));
    gates.shift()!();
    // Gives the released call a turn to draw its slice and queue its next wait before the test
    // goes on.
    await Promise.resolve();
  };
  return { drawing, renders, nextTask, waiting: () => gates.length };
}

describe('sliceSize', () => {
  it.each([
    ['no row drawn yet', 0, 1],
    ['a row as costly as the budget', SLICE_BUDGET_MS, 1],
    ['a row costlier than the budget', SLICE_BUDGET_MS * 3, 1],
    ['a row of a third of the budget', SLICE_BUDGET_MS / 3, 3],
    ['rows almost free', 0.01, MAX_SLICE],
  ])('%s: %i row(s)', (_name, worst, size) => {
    expect(sliceSize(worst)).toBe(size);
  });
});

describe('SlicedDrawing', () => {
  it('draws the frame at once, then the rows a task at a time, and what follows them last', async () => {
    const { drawing, renders, nextTask } = drawingOf(() => SLICE_BUDGET_MS);
    const done = drawing.drawUpTo(3);
    expect(renders).toEqual([{ count: 0, complete: false }]);
    // Three tasks for one row each, as a row uses up the whole budget, and a fourth for
    // completion.
    for (let i = 0; i < 4; i++) await nextTask();
    await done;
    expect(renders).toEqual([
      { count: 0, complete: false },
      { count: 1, complete: false },
      { count: 2, complete: false },
      { count: 3, complete: false },
      { count: 3, complete: true },
    ]);
  });

  it('sizes slices from the costliest row so far, so cheap rows do not let in a heap of costly ones', async () => {
    // Rows 2 and 3 are cheap; row 1 set the pace, and the slices stay at its size.
    const costs = [SLICE_BUDGET_MS / 2, SLICE_BUDGET_MS / 20, SLICE_BUDGET_MS / 20, 1, 1, 1, 1, 1];
    const { drawing, renders, nextTask } = drawingOf((row) => costs[row]);
    const done = drawing.drawUpTo(costs.length);
    // Row 1 costs 5 ms, so later slices take floor(10 / 5) = 2 rows: 1, 3, 5, 7, then the last one
    // to 8. That is five tasks, and the sixth completes.
    for (let i = 0; i < 6; i++) await nextTask();
    await done;
    expect(renders.map((r) => r.count)).toEqual([0, 1, 3, 5, 7, 8, 8]);
  });

  it('draws no row again on a second call: a reload of the same list keeps its rows', async () => {
    const { drawing, renders, nextTask } = drawingOf(() => SLICE_BUDGET_MS);
    const first = drawing.drawUpTo(2);
    for (let i = 0; i < 3; i++) await nextTask();
    await first;
    renders.length = 0;
    // Awaited without opening a gate: if this call waited for a task, the test would hang.
    await drawing.drawUpTo(2);
    expect(renders).toEqual([]);
    expect(drawing.count()).toBe(2);
  });

  it('a later call takes over from an earlier one between two tasks', async () => {
    const { drawing, renders, nextTask, waiting } = drawingOf(() => SLICE_BUDGET_MS);
    void drawing.drawUpTo(5);
    await nextTask();
    // The earlier call is already waiting behind a gate. Once released it sees a newer run number
    // and returns without drawing, which is why four tasks follow for two rows and the completion.
    const later = drawing.drawUpTo(3);
    // The earlier call's waiting task, then the later one's.
    await nextTask();
    await nextTask();
    await nextTask();
    await nextTask();
    await later;
    expect(renders.map((r) => r.count)).toEqual([0, 1, 2, 3, 3]);
    expect(drawing.complete()).toBe(true);
    expect(waiting()).toBe(0);
  });

  it('draws nothing more once stopped, not even for a later call', async () => {
    const { drawing, renders, nextTask, waiting } = drawingOf(() => SLICE_BUDGET_MS);
    void drawing.drawUpTo(5);
    await nextTask();
    drawing.stop();
    // Releases the wait left from before `stop`; the call then ends without a render.
    await nextTask();
    await drawing.drawUpTo(5);
    expect(renders.map((r) => r.count)).toEqual([0, 1]);
    expect(waiting()).toBe(0);
  });

  it('an empty list draws no row and is complete at once after one task', async () => {
    const { drawing, renders, nextTask } = drawingOf(() => SLICE_BUDGET_MS);
    // With no rows the bare frame is skipped, so the one render is the completed one.
    const done = drawing.drawUpTo(0);
    await nextTask();
    await done;
    expect(renders).toEqual([{ count: 0, complete: true }]);
  });
});
