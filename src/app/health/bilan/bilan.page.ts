import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import dayjs from '../../lang-manager/localized-dayjs';

import { logError } from '../../base/logging/logger';
import { HealthApiService } from '../../core/api/health/health-api.service';
import type { Bilan } from '../../core/api/health/models/bilan';
import type { DrawnChart } from '../../core/charts/chart-library';
import { ChartService } from '../../core/charts/chart.service';
import type { ResponsiveChart } from '../../core/charts/responsive-chart';
import { PageFeedback } from '../../core/ui/page-feedback';
import { ToastService } from '../../core/ui/toast.service';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { themeTextColor } from '../charts/chart-date';
import { LatestRequest } from '../latest-request';
import { activityLevelOf, UNKNOWN_ACTIVITY_LEVEL } from './activity-level';
import { BILAN_CHARTS, bilanBarChart, bilanChartSize } from './bilan-charts';
import { LoadState } from '../../core/async/load-state';
import { LoadErrorComponent } from '../../core/components/load-error.component';

const translate = (key: string) => lookup(key) ?? key;

/** The girths, shown read-only beside the body outline. */
const GIRTHS: readonly { key: string; field: keyof Bilan }[] = [
  { key: 'KFM_BILAN_TRUNK', field: 'trunk' },
  { key: 'KFM_BILAN_ARM', field: 'arm1' },
  { key: 'KFM_BILAN_FOREARM', field: 'arm2' },
  { key: 'KFM_BILAN_WAIST', field: 'waist' },
  { key: 'KFM_BILAN_HIPS', field: 'hips' },
  { key: 'KFM_BILAN_THIGH', field: 'thigh' },
  { key: 'KFM_BILAN_CALF', field: 'calf' },
];

const BODY: readonly { key: string; field: keyof Bilan }[] = [
  { key: 'HEIGHT_CM', field: 'height' },
  { key: 'LBL_EXE_WEIGHT', field: 'weight' },
  { key: 'IDEAL_WEIGHT', field: 'weighti' },
];

/**
 * The member's assessments: one at a time, chosen by its validity period, with its girths, body
 * values, activity level, notes and four bar charts. Only the reply for the assessment chosen
 * last is shown.
 */
@Component({
  selector: 'app-bilan',
  imports: [LoadErrorComponent, TranslatePipe, IonCard, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bilan.page.html',
  styleUrl: './bilan.page.scss',
})
export class BilanPage implements AfterViewInit {
  private readonly api = inject(HealthApiService);
  private readonly charts = inject(ChartService);
  private readonly toasts = inject(ToastService);
  private readonly feedback = new PageFeedback('[BilanPage]');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly detail = new LatestRequest<number, Bilan>((id) => this.api.getBilan(id));

  readonly girths = GIRTHS;
  readonly bodyFields = BODY;
  readonly chartDefs = BILAN_CHARTS;

  readonly bilanData = signal<readonly Bilan[]>([]);
  readonly chosenBilan = signal<Bilan | null>(null);
  readonly chosenId = signal<number | null>(null);
  readonly activityLevel = signal(UNKNOWN_ACTIVITY_LEVEL);
  readonly loaded = signal(false);
  /** The list, then the chosen assessment: a failure is said where its data would be. */
  readonly listLoad = new LoadState();
  readonly detailLoad = new LoadState();
  readonly chartSize = signal(bilanChartSize(window.innerWidth));

  private drawn: ResponsiveChart<DrawnChart>[] = [];
  private destroyed = false;

  constructor() {
    const onResize = () => this.chartSize.set(bilanChartSize(window.innerWidth));
    window.addEventListener('resize', onResize);
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      window.removeEventListener('resize', onResize);
      this.detail.stop();
      this.drawn.forEach((chart) => chart.destroy());
    });
  }

  ngAfterViewInit(): void {
    void this.open();
  }

  /** "YYYY-MM-DD - YYYY-MM-DD" of an assessment's validity. */
  periodLabel(bilan: Bilan): string {
    return [bilan.creationDate, bilan.expirationDate].map(day).join(' - ');
  }

  pick(value: string): void {
    const id = Number(value);
    if (Number.isFinite(id)) void this.show(id);
  }

  async open(): Promise<void> {
    this.listLoad.start();
    await this.feedback.showLoader();
    try {
      const list = await this.api.getAllBilans();
      if (this.destroyed) return;
      this.bilanData.set(list);
      this.listLoad.succeed();
      if (list.length) void this.show(list[0].id);
    } catch (err) {
      logError('[BilanPage][getAllBilans]', err);
      this.listLoad.fail();
      void this.toasts.showToastErrCode('GET_ALL_BILANS');
    } finally {
      this.loaded.set(true);
      await this.feedback.hideLoader();
    }
  }

  retryChosen(): void {
    const id = this.chosenId();
    if (id !== null) void this.show(id);
  }

  private async show(id: number): Promise<void> {
    this.chosenId.set(id);
    this.detailLoad.start();
    this.chartSize.set(bilanChartSize(window.innerWidth));
    const outcome = await this.detail.run(id);
    if (outcome.status === 'stale' || this.destroyed) return;
    if (outcome.status === 'failed') {
      // What was shown before stays.
      logError('[BilanPage][getBilan]', outcome.error);
      this.detailLoad.fail();
      void this.toasts.showToastErrCode('GET_BILAN');
      return;
    }
    const bilan = outcome.value;
    this.detailLoad.succeed();
    this.chosenBilan.set(bilan);
    this.activityLevel.set(activityLevelOf(bilan.pal, translate));
    this.draw(bilan);
  }

  private draw(bilan: Bilan): void {
    if (this.destroyed || this.chosenBilan() !== bilan) return;
    this.drawn.forEach((chart) => chart.destroy());
    const color = themeTextColor();
    this.drawn = this.chartDefs.flatMap((def) => {
      const target = this.host.nativeElement.querySelector<HTMLElement>(
        `[data-bilan-chart="${def.id}"]`,
      );
      if (!target) return [];
      return [
        this.charts.createChart2({
          chartTargetEl: target,
          chartOptions: {
            ...bilanBarChart(def, bilan, translate, color),
            chart: { height: this.chartSize().height },
          },
        }),
      ];
    });
  }
}

function day(text: string | undefined): string {
  const date = dayjs(text);
  return text && date.isValid() ? date.format('YYYY-MM-DD') : (text ?? '');
}
