import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import dayjs from '../../lang-manager/localized-dayjs';

import { logError } from '../../base/logging/logger';
import type { KfmMeasure, KfmMeasureDate } from '../../core/api/health/models/kfm-measure';
import type { DrawnChart } from '../../core/charts/chart-library';
import { ChartService } from '../../core/charts/chart.service';
import type { ResponsiveChart } from '../../core/charts/responsive-chart';
import { TestState } from '../../core/enums/test-state';
import { registerAppIcons } from '../../core/icons/app-icons';
import { NavbarService } from '../../core/navbar/navbar.service';
import { ModalService } from '../../core/ui/modal.service';
import { ToastService } from '../../core/ui/toast.service';
import { delay } from '../../core/utils/delay';
import { registerHealthIcons } from '../health-icons';
import { lookup } from '../../lang-manager/app-lang';
import { SprintfPipe } from '../../lang-manager/sprintf.pipe';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { ScreenOrientationLock } from '../../platform/screen-orientation';
import { chartDate, themeTextColor } from '../charts/chart-date';
import { measureHistoryChart, measureHistorySeries } from '../charts/measure-history';
import { bodyFigureOf, type BodyFigure, type BodyType } from './body-figure';
import { ImpedanceLoads, type MeasureSeries, type Period } from './impedance-loads';
import { LoadingOverlayComponent } from './loading-overlay.component';
import { MeasureHistoryModalComponent } from './measure-history-modal.component';
import { hasAnyCard, shownCards, testCardsOf, type TestCards } from './test-cards';
import { weightDonutChart, weightSlices } from './weight-donut';
import { LoadState } from '../../core/async/load-state';
import { yieldToMain } from '../../core/async/yield-to-main';
import { LoadErrorComponent } from '../../core/components/load-error.component';

registerHealthIcons();
registerAppIcons('fa-list', 'fa-sync', 'fa-chevron-left', 'fa-chevron-right');

/** Arrow taps closer together than this load one test, the last reached. */
export const ARROW_SETTLE_MS = 300;
const LINE_CHART_HEIGHT = 160;
const DAY = 'YYYY-MM-DD';

type SeriesId = keyof MeasureSeries;

/** The chart cards of chart mode, in order, with the names of their measures. */
const CHART_CARDS: readonly { id: SeriesId; nameKey: string; emptyKey: string | number }[] = [
  { id: 'weight', nameKey: 'WEIGHT', emptyKey: 2263 },
  { id: 'imc', nameKey: 'LBL_IMC', emptyKey: 'LBL_IMC' },
  { id: 'bfm', nameKey: 'BFM', emptyKey: 'BFM' },
  { id: 'bmm', nameKey: 'OTV_SMM', emptyKey: 'OTV_SMM' },
];

const EMPTY_SERIES: MeasureSeries = { weight: [], bfm: [], imc: [], bmm: [] };

/**
 * The member's body composition over a chosen period: one impedance test at a time (its ranges,
 * comparison, InBody score, weight distribution and body figure), or the history of four
 * measures as line charts. The state lives as long as the page; every entry reloads the period.
 */
@Component({
  selector: 'app-impedance',
  imports: [
    IonIcon,
    LoadErrorComponent,
    LoadingOverlayComponent,
    SprintfPipe,
    TranslatePipe,
    IonButton,
    IonCard,
    IonCheckbox,
    IonContent,
    IonRadio,
    IonRadioGroup,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './impedance.page.html',
  styleUrl: './impedance.page.scss',
})
export class ImpedancePage {
  private readonly route = inject(ActivatedRoute);
  private readonly navbar = inject(NavbarService);
  private readonly charts = inject(ChartService);
  private readonly toasts = inject(ToastService);
  private readonly modals = inject(ModalService);
  private readonly orientation = inject(ScreenOrientationLock);
  private readonly loads = new ImpedanceLoads();

  readonly chartCards = CHART_CARDS;
  readonly canExpand = this.orientation.available;

  readonly startDate = signal('');
  readonly endDate = signal('');
  readonly today = signal('');
  readonly measureWithoutTest = signal(false);
  readonly showGraph = signal(false);
  readonly tests = signal<readonly KfmMeasureDate[]>([]);
  readonly selectedIndex = signal<number | null>(null);
  /** The pending arrow delay; none when no delay runs. */
  readonly selectedDateTimer = signal<ReturnType<typeof setTimeout> | undefined>(undefined);
  readonly compareWithValue = signal<1 | 2>(1);
  readonly cards = signal<TestCards>({});
  readonly body = signal<BodyFigure | null>(null);
  readonly bodyType = signal<BodyType>('bfm');
  readonly series = signal<MeasureSeries>(EMPTY_SERIES);
  readonly donutShown = signal(false);

  readonly shownCards = computed(() => shownCards(this.cards()));
  readonly hasAnyCard = computed(() => hasAnyCard(this.cards()));
  readonly inbody = computed(() => {
    const score = this.cards().inbody;
    return typeof score === 'number' && score !== 0 ? score : null;
  });
  readonly showComparison = computed(() => {
    const index = this.selectedIndex();
    return this.tests().length > 1 && index !== null && index < this.tests().length - 1;
  });

  private readonly donutHost = viewChild<ElementRef<HTMLElement>>('donutHost');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private donut?: ResponsiveChart<DrawnChart>;
  private lineCharts: ResponsiveChart<DrawnChart>[] = [];
  /** The latest drawing of the line charts: an older one still going stops at its next chart. */
  private drawRun = 0;
  /** The period and test state the line charts were last drawn for. */
  private lastDrawn: string | null = null;
  /** The series the line charts were last drawn from. */
  private drawnSeries: MeasureSeries | null = null;
  /** The test dates of list mode: a failed load is said, not shown as a period without tests. */
  readonly listLoad = new LoadState();
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.loads.stop();
      clearTimeout(this.selectedDateTimer());
      this.donut?.destroy();
      this.lineCharts.forEach((chart) => chart.destroy());
    });
  }

  ionViewWillEnter(): void {
    if (this.route.snapshot.queryParamMap.get('stats')) {
      this.showGraph.set(true);
    }
    void this.init();
  }

  /** An arrow's name: the test it leads to. */
  neighbourLabel(direction: -1 | 1): string {
    const index = this.selectedIndex();
    const target = index === null ? undefined : this.tests()[index + direction];
    return `${lookup('MY_TEST') ?? ''} ${target?.date ?? ''}`.trim();
  }

  seriesOf(id: SeriesId): readonly KfmMeasure[] {
    return this.series()[id];
  }

  setStartDate(value: string): void {
    if (value) this.startDate.set(value);
  }

  setEndDate(value: string): void {
    if (value) this.endDate.set(value);
  }

  /** The refresh button: the current mode again, for the period as it now stands. */
  refresh(): void {
    if (this.showGraph()) {
      void this.loadSeries().then((loaded) => (loaded ? this.drawCharts() : undefined));
    } else {
      void this.loadBody();
      void this.loadList();
    }
  }

  toggleWithoutTest(): void {
    this.measureWithoutTest.update((on) => !on);
    this.refresh();
  }

  setCompareWith(value: unknown): void {
    const choice = Number(value) === 2 ? 2 : 1;
    if (choice === this.compareWithValue()) return;
    this.compareWithValue.set(choice);
    void this.loadTest();
  }

  /** A choice in the drop-down list; ignored while arrow taps are being gathered. */
  pickTest(value: string): void {
    if (this.selectedDateTimer() !== undefined) return;
    const index = Number(value);
    if (!Number.isInteger(index) || !this.tests()[index]) return;
    this.selectedIndex.set(index);
    void this.loadTestAndDonut();
  }

  /** -1: the newer test before the current one; 1: the older one after it. */
  step(direction: -1 | 1): void {
    const index = this.selectedIndex();
    if (index === null) return;
    const next = index + direction;
    if (next < 0 || next >= this.tests().length) return;
    this.selectedIndex.set(next);
    clearTimeout(this.selectedDateTimer());
    const timer = setTimeout(() => {
      this.selectedDateTimer.set(undefined);
      void this.loadTestAndDonut();
    }, ARROW_SETTLE_MS);
    this.selectedDateTimer.set(timer);
  }

  chooseBodyType(type: BodyType): void {
    this.bodyType.set(type);
    void this.loadBody();
  }

  async switchMode(): Promise<void> {
    if (!this.showGraph()) {
      this.showGraph.set(true);
      this.setNavbar();
      // New series are drawn; the same ones keep the charts drawn before.
      if (
        (await this.loadSeries()) &&
        (this.lastDrawn !== this.periodKey() || this.drawnSeries !== this.series())
      ) {
        await this.drawCharts();
      }
    } else {
      this.showGraph.set(false);
      this.setNavbar();
      void this.loadBody();
      if (!this.listLoad.loaded()) {
        // Entered in chart mode (or its last load failed): the list has yet to be loaded.
        await this.loadList();
        return;
      }
      await delay(0);
      this.drawDonut();
    }
  }

  /** Opens one history full screen, the phone held in landscape until it closes. */
  async expand(id: SeriesId, nameKey: string): Promise<void> {
    const title = lookup(nameKey) ?? '';
    void this.orientation.lockLandscape().catch((err: unknown) => {
      logError('[ImpedancePage][expand] Landscape not held', err);
    });
    try {
      const modal = await this.modals.createModal(
        MeasureHistoryModalComponent,
        { values: this.series()[id], title },
        'modal-max',
        title,
      );
      // Whatever closes the dialog (its cross, the back action, another dialog) lets the
      // screen turn again.
      void modal.onDidDismiss().then(() => this.orientation.unlock().catch(() => undefined));
      await modal.present();
    } catch (err) {
      logError('[ImpedancePage][expand] The chart could not be opened', err);
      void this.orientation.unlock().catch(() => undefined);
    }
  }

  private async init(): Promise<void> {
    const today = dayjs().format(DAY);
    this.today.set(today);
    this.endDate.set(today);
    const outcome = await this.loads.dates.run(this.period());
    if (outcome.status === 'stale' || this.destroyed) return;
    if (outcome.status === 'failed') this.datesFailed(outcome.error);
    if (outcome.status === 'ok' && outcome.value.length >= 2) {
      this.startDate.set(dayjs(outcome.value[1].date).format(DAY));
    } else if (outcome.status === 'ok' || !this.startDate()) {
      this.startDate.set(dayjs(today).subtract(1, 'year').format(DAY));
    }
    this.setNavbar();
    if (this.showGraph()) {
      if (await this.loadSeries()) await this.drawCharts();
    } else {
      void this.loadBody();
      await this.loadList();
    }
  }

  private setNavbar(): void {
    // The button names the mode it leads to: one test, or the measures' history.
    // The icon alone, named by the bar: a text beside it leaves the title no room on a phone.
    this.navbar.set({
      actions: [
        {
          symbol: this.showGraph() ? 'fa-clipboard-list' : 'fa-chart-line',
          handler: () => void this.switchMode(),
        },
      ],
    });
  }

  private period(): Period {
    return {
      start: this.startDate(),
      end: this.endDate(),
      testState: this.measureWithoutTest() ? TestState.ALL : TestState.ON_TEST,
    };
  }

  private periodKey(): string {
    const p = this.period();
    return `${p.start}|${p.end}|${p.testState}`;
  }

  async loadList(): Promise<void> {
    this.listLoad.start();
    const outcome = await this.loads.dates.run(this.period());
    if (outcome.status === 'stale' || this.destroyed) return;
    if (outcome.status === 'failed') {
      // The page keeps what it showed; a refresh tries again.
      this.listLoad.fail();
      this.datesFailed(outcome.error);
      return;
    }
    this.listLoad.succeed();
    this.tests.set(outcome.value);
    if (outcome.value.length) {
      this.selectedIndex.set(0);
      await this.loadTestAndDonut();
    } else {
      this.selectedIndex.set(null);
      this.cards.set({});
      this.drawDonut();
    }
  }

  private datesFailed(error: unknown): void {
    logError('[ImpedancePage][getUserKfmMeasuresStackedByDate]', error);
    void this.toasts.showToastErrCode('ERR_LOAD_KFM_MEASURES');
  }

  private async loadTestAndDonut(): Promise<void> {
    if (await this.loadTest()) this.drawDonut();
  }

  /** Loads the chosen test's records; false when the reply was dropped or failed. */
  private async loadTest(): Promise<boolean> {
    const index = this.selectedIndex();
    const tests = this.tests();
    const chosen = index === null ? undefined : tests[index];
    if (!chosen) return false;
    const compareWith = this.compareWithValue();
    const outcome = await this.loads.test.run({
      date: chosen.date,
      compareWith,
      compareWithDate: compareWith === 2 ? (tests[tests.length - 1]?.date ?? null) : null,
      testState: this.period().testState,
    });
    if (outcome.status === 'stale' || this.destroyed) return false;
    if (outcome.status === 'failed') {
      logError('[ImpedancePage][getTestData]', outcome.error);
      void this.toasts.showToastErrCode('[GET_TEST_DATA]');
      return false;
    }
    this.cards.set(testCardsOf(outcome.value));
    return true;
  }

  private async loadBody(): Promise<void> {
    const type = this.bodyType();
    const outcome = await this.loads.body.run({ period: this.period(), type });
    if (outcome.status === 'stale' || this.destroyed) return;
    if (outcome.status === 'failed') {
      logError('[ImpedancePage][getBody]', outcome.error);
      void this.toasts.showToastErrCode('ERR_LOAD_KFM_MEASURES');
      return;
    }
    this.body.set(bodyFigureOf(outcome.value, type));
  }

  /** Loads the four histories together; false when they were not all loaded. */
  private async loadSeries(): Promise<boolean> {
    const outcome = await this.loads.series.run(this.period());
    if (outcome.status === 'stale' || this.destroyed) return false;
    if (outcome.status === 'failed') {
      logError('[ImpedancePage][getUserKfmMeasuresCharts]', outcome.error);
      void this.toasts.showToastErrCode('ERR_LOAD_KFM_MEASURES');
      return false;
    }
    // Equal series keep their drawing; changed ones are new.
    if (!sameSeries(outcome.value, this.series())) this.series.set(outcome.value);
    return true;
  }

  private drawDonut(): void {
    this.donut?.destroy();
    this.donut = undefined;
    const slices = weightSlices(this.cards(), {
      others: lookup('LBL_OTHERS') ?? '',
      fat: lookup('KFM_LBL_FAT') ?? '',
      muscle: lookup('KFM_LBL_MUSCLE') ?? '',
    });
    const host = this.donutHost()?.nativeElement;
    this.donutShown.set(slices !== null);
    if (!slices || !host || this.destroyed) return;
    // Drawn at its container's width, as high as the app's chart size gives.
    const { chartSizeHeight } = this.charts.setChartSize();
    const options = weightDonutChart(slices, themeTextColor());
    this.donut = this.charts.createChart2({
      chartTargetEl: host,
      chartOptions: { ...options, chart: { height: chartSizeHeight } },
    });
  }

  private async drawCharts(): Promise<void> {
    const run = ++this.drawRun;
    // The chart cards exist from the next turn on; charts asked for before the library is there
    // would all draw in the one task that follows its arrival.
    await Promise.all([yieldToMain(), this.charts.whenReady()]);
    if (this.destroyed || run !== this.drawRun) return;
    this.lineCharts.forEach((chart) => chart.destroy());
    this.lineCharts = [];
    this.lastDrawn = this.periodKey();
    this.drawnSeries = this.series();
    const series = this.drawnSeries;
    const look = {
      minimumLabel: lookup('LBL_MINIMUM') ?? '',
      maximumLabel: lookup('LBL_MAXIMUM') ?? '',
      textColor: themeTextColor(),
    };
    for (const [index, { id, nameKey }] of CHART_CARDS.entries()) {
      // One chart per task: the four in one would hold the page for a long task.
      if (index > 0) {
        await yieldToMain();
        if (this.destroyed || run !== this.drawRun) return;
      }
      const host = this.host.nativeElement.querySelector<HTMLElement>(`[data-chart="${id}"]`);
      const values = series[id];
      if (!host || !values.length) continue;
      const options = measureHistoryChart(measureHistorySeries(values, chartDate), {
        ...look,
        title: lookup(nameKey) ?? '',
      });
      this.lineCharts.push(
        this.charts.createChart2({
          chartTargetEl: host,
          chartOptions: { ...options, chart: { height: LINE_CHART_HEIGHT } },
        }),
      );
    }
  }
}

function sameSeries(a: MeasureSeries, b: MeasureSeries): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
