import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  resource,
  signal,
  untracked,
  viewChild,
  type WritableResource,
} from '@angular/core';

import { logError } from '../../base/logging/logger';
import { whenSettled } from '../async/when-settled';
import { ChartService } from '../charts/chart.service';
import { LoadErrorComponent } from '../components/load-error.component';
import { LoadPendingComponent } from '../components/load-pending.component';
import type { HomeCard } from '../home-cards/home-card';
import { lookup } from '../../lang-manager/app-lang';
import { sprintf } from '../../lang-manager/sprintf';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { WidgetVisitStatsService, type VisitStatsContext } from './widget-visit-stats.service';

/** The chart's colour when the theme gives none. */
const FALLBACK_COLOR = '#1e4fa8';

/**
 * The visits of the past twelve months as a line chart, with the summary of the year and the
 * month. In the "WIDGET" context it loads itself; the visit statistics page loads for it.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name other screens write
  selector: 'widget-visit-stats-chart',
  imports: [LoadErrorComponent, LoadPendingComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="home-card__heading">{{ 'MY_PASSAGE_STATS' | translate }}</h2>
    <div class="home-card__block">
      @if (!hideTitle()) {
        <h3 class="home-card__title">{{ 'MY_PASSAGES_OVER_PAST_MONTHS' | translate }}</h3>
      }
      @if (answered()) {
        <div class="visits__chart">
          <canvas #chart role="img" [attr.aria-label]="'MY_PASSAGES_OVER_PAST_MONTHS' | translate">
          </canvas>
        </div>
      } @else {
        <app-load-error [resource]="load()" />
        <app-load-pending [resource]="load()" />
      }
    </div>
    <div class="home-card__block">
      <h3 class="home-card__title">{{ 'MY_PASSAGES_SUMMARY' | translate }}</h3>
      @if (answered()) {
        <p class="home-card__line visits__summary" [innerHTML]="summary()"></p>
      }
    </div>
  `,
  styleUrls: ['../home-cards/card-frame.scss'],
  styles: `
    .visits__chart {
      display: flex;
      justify-content: center;
      width: 100%;
    }
    .visits__summary ::ng-deep .val-num-passages {
      font-weight: 700;
      color: var(--ion-color-primary-shade, #1e4fa8);
    }
  `,
})
export class VisitStatsChartComponent implements HomeCard {
  readonly context = input<VisitStatsContext>('WIDGET');
  readonly hideTitle = input(false);
  /** The host page's load of the visits, in any context but "WIDGET"; the chart shows its state. */
  readonly pageLoad = input<WritableResource<unknown>>();

  private readonly stats = inject(WidgetVisitStatsService);
  private readonly charts = inject(ChartService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('chart');
  private handle?: { destroy(): void };
  /**
   * Counts the drawings: one overtaken by newer data, or by the element's removal (0), is
   * dropped. A plain count, so that home's first load carries nothing more.
   */
  private drawing = 0;

  private readonly injector = inject(Injector);
  /** The element's own load, in the "WIDGET" context; a failure reads as one in its result. */
  private readonly ownLoad = resource({
    params: () => (this.context() === 'WIDGET' ? true : undefined),
    loader: async () => {
      const ok = await this.stats.getPassagesValues({
        refreshChart: true,
        refreshData: false,
        for: 'WIDGET',
      });
      if (!ok) {
        throw new Error('Visit statistics not loaded');
      }
      return true;
    },
  });
  /** The load whose state the chart shows: its own, or its page's. */
  protected readonly load = computed<WritableResource<unknown>>(
    () => this.pageLoad() ?? this.ownLoad,
  );
  /**
   * The counts and the chart show only once their load has answered: during a reload the kept
   * figures may have been reset, and zeros would read as the member's.
   */
  protected readonly answered = computed(() => {
    const status = this.load().status();
    return status === 'resolved' || status === 'local';
  });
  /** The chart area has come into view: the chart library is fetched only then. */
  private readonly inView = signal(false);
  protected readonly summary = computed(() => {
    const { yearPassagesCount, monthPassageCount } = this.stats.chart();
    return sprintf(
      lookup('MY_PASSAGES_SUMMARY_DESC') ?? '',
      String(yearPassagesCount),
      String(monthPassageCount),
    );
  });

  constructor() {
    effect(() => {
      const data = this.stats.chart();
      const target = this.canvas()?.nativeElement;
      if (target && this.inView() && this.answered()) {
        untracked(() => this.draw(target, data));
      }
    });
    const watcher = this.watchView();
    inject(DestroyRef).onDestroy(() => {
      watcher?.disconnect();
      this.drawing = 0;
      this.handle?.destroy();
    });
  }

  /** Loads again (a pull to refresh); settles once the load has answered. */
  reload(): Promise<void> {
    const load = this.load();
    load.reload();
    return whenSettled([load], this.injector);
  }

  /** Marks the chart in view once its area scrolls into the screen; at once without a watcher. */
  private watchView(): IntersectionObserver | undefined {
    if (typeof IntersectionObserver !== 'function') {
      this.inView.set(true);
      return undefined;
    }
    const watcher = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        this.inView.set(true);
        watcher.disconnect();
      }
    });
    watcher.observe(this.host.nativeElement);
    return watcher;
  }

  private draw(target: HTMLCanvasElement, data: ReturnType<WidgetVisitStatsService['chart']>) {
    const color = this.mainColor();
    const run = ++this.drawing;
    // The chart's options and value labels load with the chart, never with home's first load.
    import('./visit-chart-options')
      .then(({ visitChartOptions }) => {
        if (run !== this.drawing) return;
        this.handle?.destroy();
        this.handle = this.charts.createChart2({
          chartTargetEl: target,
          chartOptions: visitChartOptions(data, color),
        });
      })
      .catch((error: unknown) => logError('[WidgetVisitStatsChart] Chart not drawn', error));
  }

  private mainColor(): string {
    const value = getComputedStyle(this.host.nativeElement)
      .getPropertyValue('--ion-color-primary-shade')
      .trim();
    return value || FALLBACK_COLOR;
  }
}
