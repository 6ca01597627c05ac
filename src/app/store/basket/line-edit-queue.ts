import { signal } from '@angular/core';

interface Waiting<T> {
  value: T;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Edits of basket lines, each line with its own pending value: a line's edit is sent once its
 * line has been quiet for `quietMs`, so quick taps on one line send one change, and an edit on
 * another line never replaces it. `flush` sends what still waits and resolves once every edit
 * has been answered.
 */
export class LineEditQueue<T> {
  private readonly waiting = new Map<number, Waiting<T>>();
  private readonly running = new Set<Promise<void>>();
  private readonly count = signal(0);
  /** Edits waiting or on their way. */
  readonly pending = this.count.asReadonly();

  constructor(
    private readonly send: (lineId: number, value: T) => Promise<void>,
    private readonly quietMs = 600,
  ) {}

  push(lineId: number, value: T): void {
    const before = this.waiting.get(lineId);
    if (before) clearTimeout(before.timer);
    const timer = setTimeout(() => this.start(lineId), this.quietMs);
    this.waiting.set(lineId, { value, timer });
    this.update();
  }

  /** Sends every waiting edit now and waits for all answers. */
  async flush(): Promise<void> {
    for (const lineId of [...this.waiting.keys()]) this.start(lineId);
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  /** Forgets what still waits; nothing more is sent. */
  destroy(): void {
    this.waiting.forEach((w) => clearTimeout(w.timer));
    this.waiting.clear();
    this.update();
  }

  private start(lineId: number): void {
    const entry = this.waiting.get(lineId);
    if (!entry) return;
    clearTimeout(entry.timer);
    this.waiting.delete(lineId);
    const run = this.send(lineId, entry.value)
      .catch(() => undefined)
      .finally(() => {
        this.running.delete(run);
        this.update();
      });
    this.running.add(run);
    this.update();
  }

  private update(): void {
    this.count.set(this.waiting.size + this.running.size);
  }
}
