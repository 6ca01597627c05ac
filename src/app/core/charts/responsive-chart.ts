import { Subject, debounceTime, takeUntil } from 'rxjs';
import { logDebug, logError } from '../../base/logging/logger';
import { delay } from '../utils/delay';
import { AttemptResult, AttemptRunner } from './attempt-runner';

/** Window resize events come in bursts: the chart is refitted once the window has been still this long. */
export const RESIZE_SETTLE_MS = 500;

export interface ResponsiveChartSetup<C> {
  /** The element to draw into; its parent is the container whose width counts. */
  target: HTMLElement | null | undefined;
  maxAttempts?: number;
  interval?: number;
  /** Draws the chart at the width and gives it back. */
  preRender: (width: number) => C;
  /** Fits a drawn chart to the width. */
  onResize: (chart: C, width: number) => void;
  /** Releases a drawn chart when the handle is destroyed. */
  onDestroy?: (chart: C) => void;
  /**
   * Settles when whatever `preRender` needs is there (the charting library, loaded on demand);
   * a rejection means no chart can be drawn.
   */
  ready?: Promise<unknown>;
  /** Where resize events come from; the page's window unless a test gives another. */
  resizeSource?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/**
 * A chart kept fitted to its container. It waits until the container has been laid out (a chart
 * drawn at width 0 would be empty), draws on the next turn of the event loop, then follows the
 * window's resizes. Once destroyed it never draws and listens to nothing.
 */
export class ResponsiveChart<C> {
  chart?: C;
  readonly maxAttempts: number;
  readonly interval: number;

  private readonly target: HTMLElement;
  private readonly resize$ = new Subject<void>();
  private readonly destroy$ = new Subject<void>();
  private readonly ready: Promise<boolean>;
  private listening = false;
  private destroyed = false;

  constructor(private readonly setup: ResponsiveChartSetup<C>) {
    if (!setup.target) {
      throw new Error('Target is undefined');
    }
    this.target = setup.target;
    this.maxAttempts = setup.maxAttempts ?? 20;
    this.interval = setup.interval ?? 100;
    // Handled at once, so that a library that fails to load early is not an unhandled rejection.
    this.ready = (setup.ready ?? Promise.resolve()).then(
      () => true,
      (err: unknown) => {
        logError('[ResponsiveChart][ready] The charting library could not be loaded', err);
        return false;
      },
    );
    this.resize$.pipe(debounceTime(RESIZE_SETTLE_MS), takeUntil(this.destroy$)).subscribe(() => {
      if (this.chart !== undefined && !this.destroyed) {
        this.setup.onResize(this.chart, this.containerWidth());
      }
    });
  }

  /** Whether `destroy` has been called. */
  get isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Waits for the container, draws, and starts following the window. Never rejects. */
  async render(): Promise<void> {
    const outcome = await new Promise<AttemptResult | undefined>((resolve) => {
      const runner = new AttemptRunner({
        maxAttempts: this.maxAttempts,
        interval: this.interval,
        test: () => this.containerWidth() > 0,
        done: resolve,
        cancelled: () => this.destroyed,
      });
      void runner.run().then(() => resolve(undefined));
    });
    if (!outcome || this.destroyed) {
      return;
    }
    if (outcome.err) {
      logError(
        '[ResponsiveChart][render] Failed to render chart because parent element was not created on time',
      );
      return;
    }
    await delay(0);
    if (!(await this.ready) || this.destroyed) {
      return;
    }
    const width = this.containerWidth();
    try {
      this.chart = this.setup.preRender(width);
    } catch (err) {
      logError('[ResponsiveChart][render] The chart could not be drawn', err);
      return;
    }
    this.listen();
    logDebug(`[ResponsiveChart][render] Chart container is ${width}px wide`);
  }

  /** Stops everything: no drawing from now on, no window listener, no pending refit. */
  destroy(): void {
    if (this.destroyed) {
      return;
    }
    this.destroyed = true;
    this.destroy$.next();
    this.destroy$.complete();
    this.resize$.complete();
    if (this.chart !== undefined) {
      try {
        this.setup.onDestroy?.(this.chart);
      } catch (err) {
        logError('[ResponsiveChart][destroy] The chart could not be released', err);
      }
    }
  }

  private containerWidth(): number {
    return this.target.parentElement?.clientWidth ?? 0;
  }

  private listen(): void {
    if (this.listening || this.destroyed) {
      return;
    }
    this.listening = true;
    const source = this.setup.resizeSource ?? window;
    const onResize = (): void => this.resize$.next();
    source.addEventListener('resize', onResize, true);
    this.destroy$.subscribe({
      complete: () => source.removeEventListener('resize', onResize, true),
    });
  }
}
