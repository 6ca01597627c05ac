/*
 * Draws a measure's history as a chart sized to the dialog, or a title and a no-data text when
 * there are no values. After the first render `build` copies the inputs into signals, waits for
 * the template to create the canvas, measures its box and asks the chart service for the chart.
 * The dialog can go away during each of those waits, so `destroyed` is checked after every one.
 * The cross and the destroy callback share one release of the landscape hold, which runs at most
 * once.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';

import { logError } from '../../base/logging/logger';
import type { KfmMeasure } from '../../core/api/health/models/kfm-measure';
import type { DrawnChart } from '../../core/charts/chart-library';
import { ChartService } from '../../core/charts/chart.service';
import { registerAppIcons } from '../../core/icons/app-icons';
import { delay } from '../../core/utils/delay';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { ScreenOrientationLock } from '../../platform/screen-orientation';
import { chartDate } from '../charts/chart-date';
import { measureHistoryChart, measureHistorySeries } from '../charts/measure-history';

// Runs when the module loads, so the icon's name is known before the template uses it.
registerAppIcons('fa-times');

/** Room kept in the dialog's card above and below the chart. */
const CHART_MARGIN_PX = 62;

/**
 * One measure's history at the height of the screen, opened from a chart card of the body
 * composition page with the screen held in landscape. However the dialog closes (its cross, the
 * back action, another dialog), the landscape hold is released.
 */
@Component({
  selector: 'app-impedance-modal',
  imports: [IonIcon, TranslatePipe, IonButton, IonCard, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="scrollbar">
      <ion-card class="history-card">
        @if (chartValues().length) {
          <ion-button
            class="history-card__close"
            fill="clear"
            [attr.aria-label]="'LBL_CLOSE' | translate"
            (click)="close()"
          >
            <ion-icon slot="icon-only" name="fa-times" aria-hidden="true"></ion-icon>
          </ion-button>
          <div class="history-card__chart" #chartBox>
            <canvas #chartCanvas></canvas>
          </div>
        } @else {
          <h2 class="history-card__title">{{ chartTitle() }}</h2>
          <p>{{ 'NO_DATA_AVAILABLE' | translate }}</p>
        }
      </ion-card>
    </ion-content>
  `,
  styles: `
    .history-card {
      position: relative;
      width: 100%;
      height: 100%;
      margin: 0;
      overflow: auto;
    }
    .history-card__close {
      position: absolute;
      top: 0;
      right: 0;
      z-index: 10;
    }
    .history-card__chart {
      height: 100%;
    }
    .history-card__title {
      padding: 16px 24px 0;
      color: #333;
    }
  `,
})
export class MeasureHistoryModalComponent implements AfterViewInit {
  private readonly charts = inject(ChartService);
  private readonly orientation = inject(ScreenOrientationLock);
  /**
   * Optional, so the component can also be created outside a dialog; it is then null and `close`
   * only releases the hold.
   */
  private readonly modalToken = inject<HTMLIonModalElement>(IonModalToken, {
    optional: true,
  });

  /** The measure's history, newest first. */
  readonly values = input<readonly KfmMeasure[]>([]);
  readonly title = input('');
  /** The dialog's own element, given by the toolkit. */
  modal?: HTMLIonModalElement;

  /**
   * Filled once by `build`, and what the template reads in place of the inputs: an input changed
   * later does not redraw the chart. Until then it is empty, so the no-data view shows first.
   */
  readonly chartValues = signal<readonly KfmMeasure[]>([]);
  readonly chartTitle = signal('');
  readonly chartHeight = signal(0);

  /**
   * Both queries find their element only while `chartValues` is not empty, since the template
   * creates them in that branch.
   */
  private readonly chartBox = viewChild<ElementRef<HTMLElement>>('chartBox');
  private readonly chartCanvas = viewChild<ElementRef<HTMLCanvasElement>>('chartCanvas');
  private chart?: DrawnChart;
  private destroyed = false;
  private released = false;

  constructor() {
    // The flag is set first for a `build` still waiting. If the chart is still being created,
    // `chart` is undefined here and `build` destroys it on arrival.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.chart?.destroy();
      this.releaseOrientation();
    });
  }

  ngAfterViewInit(): void {
    void this.build();
  }

  /** The cross: releases the landscape hold and closes with no result. */
  close(): void {
    this.releaseOrientation();
    // An element set on `modal` wins over the injected one. With neither, the optional chain ends
    // before `dismiss` and `catch`.
    const modal = this.modal ?? this.modalToken ?? undefined;
    void modal?.dismiss().catch((err: unknown) => logError('[ImpedanceModal][close]', err));
  }

  private async build(): Promise<void> {
    // Moves the signal writes out of the change detection pass that called `ngAfterViewInit`.
    await delay(0);
    if (this.destroyed) return;
    this.chartValues.set(this.values());
    this.chartTitle.set(this.title());
    // The chart's container exists from the next turn on.
    await delay(0);
    const box = this.chartBox()?.nativeElement;
    const canvas = this.chartCanvas()?.nativeElement;
    // Also the normal end for an empty history, which has no box or canvas.
    if (this.destroyed || !box || !canvas || !this.chartValues().length) return;
    // A box 400 px high gives 338; one of 150 px would give 88 and is raised to 120, so a
    // collapsed box still gets a visible chart.
    const height = Math.max(box.clientHeight - CHART_MARGIN_PX, 120);
    this.chartHeight.set(height);
    const series = measureHistorySeries(this.chartValues(), chartDate);
    const config = measureHistoryChart(series, {
      title: this.chartTitle(),
      minimumLabel: lookup('LBL_MINIMUM') ?? '',
      maximumLabel: lookup('LBL_MAXIMUM') ?? '',
      textColor: '#333',
      baseFontSize: 12,
    });
    try {
      const chart = await this.charts.createChart(config, canvas);
      // The destroy callback has already run and found no chart to dispose of, so this late one
      // has to be destroyed here.
      if (this.destroyed) {
        chart.destroy();
        return;
      }
      // Kept before the resize, so the destroy callback can reach the chart even if resizing
      // throws.
      this.chart = chart;
      chart.resize(box.clientWidth, height);
    } catch (err) {
      // The values stay set after a failure, so the dialog keeps its close button.
      logError('[ImpedanceModal][build] The chart could not be drawn', err);
    }
  }

  private releaseOrientation(): void {
    if (this.released) return;
    // Set before the unlock is awaited by anyone, so closing with the cross and the destruction
    // that follows unlock once. A failed unlock is logged and not tried again.
    this.released = true;
    void this.orientation
      .unlock()
      .catch((err: unknown) => logError('[ImpedanceModal] Orientation not released', err));
  }
}
