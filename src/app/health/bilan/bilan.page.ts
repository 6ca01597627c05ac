/*
 * Loads the list of assessments, derives the chosen id from it, and loads that assessment's
 * detail, each step reacting to the one before through signals. The last detail that arrived feeds
 * the activity level and, through an effect, the charts, which are drawn imperatively into hosts
 * found by attribute. Failures of either load are logged and shown as a toast, while the earlier
 * detail stays on view. The drawn charts and the resize listener belong to the page and are
 * released when it is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  linkedSignal,
  resource,
  signal,
  untracked,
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
import { lastValue } from '../../core/async/last-value';
import { activityLevelOf, UNKNOWN_ACTIVITY_LEVEL } from './activity-level';
import { BILAN_CHARTS, bilanBarChart, bilanChartSize } from './bilan-charts';
import { whenLoadFails } from '../../core/async/when-load-fails';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';

/**
 * A key without a translation is shown as itself instead of leaving a gap.
 */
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
  imports: [LoadErrorComponent, LoadPendingComponent, TranslatePipe, IonCard, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bilan.page.html',
  styleUrl: './bilan.page.scss',
})
export class BilanPage {
  private readonly api = inject(HealthApiService);
  private readonly charts = inject(ChartService);
  private readonly toasts = inject(ToastService);
  private readonly feedback = new PageFeedback('[BilanPage]');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly girths = GIRTHS;
  readonly bodyFields = BODY;
  readonly chartDefs = BILAN_CHARTS;

  /** The assessments, newest first; a failure is said where their data would be. */
  readonly listLoad = resource({
    // The loader is hidden in a finally block, so a failed request takes it away too and the error
    // still reaches the resource.
    loader: async () => {
      await this.feedback.showLoader();
      try {
        return await this.api.getAllBilans();
      } finally {
        await this.feedback.hideLoader();
      }
    },
  });
  /**
   * The hasValue() test comes first because reading value() of a failed resource throws; a failed
   * or pending list counts as empty.
   */
  readonly bilanData = computed<readonly Bilan[]>(() =>
    this.listLoad.hasValue() ? this.listLoad.value() : [],
  );
  /** The assessment chosen: the newest, until the member picks another. */
  readonly chosenId = linkedSignal<readonly Bilan[], number | null>({
    source: this.bilanData,
    // Runs again whenever the list changes, which drops the member's pick and returns to the first
    // entry. An empty list gives null.
    computation: (list) => list[0]?.id ?? null,
  });
  /** Only the reply for the assessment chosen last counts. */
  readonly detailLoad = resource({
    // Undefined params keep the resource idle, so no detail is requested while nothing is chosen.
    // The test is against null, so an id of 0 would still load.
    params: () => {
      const id = this.chosenId();
      return id === null ? undefined : { id };
    },
    loader: ({ params }) => this.api.getBilan(params.id),
  });
  private readonly shownBilan = lastValue(this.detailLoad);
  /** What was shown stays when the next assessment fails to load. */
  readonly chosenBilan = computed(() => this.shownBilan() ?? null);
  readonly activityLevel = computed(() => {
    const bilan = this.chosenBilan();
    return bilan ? activityLevelOf(bilan.pal, translate) : UNKNOWN_ACTIVITY_LEVEL;
  });
  readonly chartSize = signal(bilanChartSize(window.innerWidth));

  /**
   * The charts now on the page. The page owns them: each drawing destroys these before it replaces
   * them.
   */
  private drawn: ResponsiveChart<DrawnChart>[] = [];
  private destroyed = false;

  constructor() {
    const onResize = () => this.chartSize.set(bilanChartSize(window.innerWidth));
    window.addEventListener('resize', onResize);
    // The flag is set first so that a drawing asked for after this point creates no chart that
    // nobody would destroy.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      window.removeEventListener('resize', onResize);
      this.drawn.forEach((chart) => chart.destroy());
    });
    whenLoadFails(this.listLoad, (err) => {
      logError('[BilanPage][getAllBilans]', err);
      void this.toasts.showToastErrCode('GET_ALL_BILANS');
    });
    whenLoadFails(this.detailLoad, (err) => {
      logError('[BilanPage][getBilan]', err);
      void this.toasts.showToastErrCode('GET_BILAN');
    });
    // The charts follow the assessment that arrived; their hosts are always on the page.
    effect(() => {
      const bilan = this.chosenBilan();
      // Drawing reads other signals, such as the chart size. Untracked, they do not become
      // dependencies, so a window resize alone does not redraw the charts.
      if (bilan) untracked(() => this.draw(bilan));
    });
  }

  /** "YYYY-MM-DD - YYYY-MM-DD" of an assessment's validity. */
  periodLabel(bilan: Bilan): string {
    // A missing date leaves its side empty but keeps the separator: "2026-12-12 - ".
    return [bilan.creationDate, bilan.expirationDate].map(day).join(' - ');
  }

  /**
   * Takes the raw text of the choice; text that does not convert to a finite number is ignored.
   */
  pick(value: string): void {
    const id = Number(value);
    if (Number.isFinite(id)) {
      // Measured again before loading, so the charts of the coming assessment use the current
      // window width.
      this.chartSize.set(bilanChartSize(window.innerWidth));
      // Setting a signal to the value it already holds triggers nothing, so choosing the same
      // assessment again, for instance after a failure, needs an explicit reload.
      if (id === this.chosenId()) this.detailLoad.reload();
      else this.chosenId.set(id);
    }
  }

  private draw(bilan: Bilan): void {
    // Draws only for the assessment still shown.
    if (this.destroyed || this.chosenBilan() !== bilan) return;
    // The old charts go before new ones are created in the same host elements.
    this.drawn.forEach((chart) => chart.destroy());
    const color = themeTextColor();
    this.drawn = this.chartDefs.flatMap((def) => {
      const target = this.host.nativeElement.querySelector<HTMLElement>(
        `[data-bilan-chart="${def.id}"]`,
      );
      // A definition without a host on the page is skipped; flatMap leaves no hole in the list.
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

/**
 * The text is tested as well as the date, because dayjs(undefined) is the current time and would
 * pass as valid. Unreadable text is returned unchanged.
 */
function day(text: string | undefined): string {
  const date = dayjs(text);
  return text && date.isValid() ? date.format('YYYY-MM-DD') : (text ?? '');
}
