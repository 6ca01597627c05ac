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
import { whenLoadFails } from '../../core/async/when-load-fails';
import { ChartService } from '../../core/charts/chart.service';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { TestState } from '../../core/enums/test-state';
import { registerAppIcons } from '../../core/icons/app-icons';
import { NavbarService } from '../../core/navbar/navbar.service';
import { ModalService } from '../../core/ui/modal.service';
import { ToastService } from '../../core/ui/toast.service';
import { registerHealthIcons } from '../health-icons';
import { lookup } from '../../lang-manager/app-lang';
import { SprintfPipe } from '../../lang-manager/sprintf.pipe';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { ScreenOrientationLock } from '../../platform/screen-orientation';
import { lastValue } from '../../core/async/last-value';
import { bodyFigureOf, type BodyType } from './body-figure';
import {
  CHART_CARDS,
  EMPTY_SERIES,
  ImpedanceCharts,
  WeightDonutDrawing,
  type MeasureSeries,
  type SeriesId,
} from './impedance-charts';
import { ImpedanceLoads, type Period } from './impedance-loads';
import { LoadingOverlayComponent } from './loading-overlay.component';
import { MeasureHistoryModalComponent } from './measure-history-modal.component';
import { hasAnyCard, shownCards, testCardsOf, type TestCards } from './test-cards';

registerHealthIcons();
registerAppIcons('fa-list', 'fa-sync', 'fa-chevron-left', 'fa-chevron-right');

/** Arrow taps closer together than this load one test, the last reached. */
export const ARROW_SETTLE_MS = 300;
const DAY = 'YYYY-MM-DD';
const NO_CARDS: TestCards = {};

/**
 * The member's body composition over a chosen period: one impedance test at a time (its ranges,
 * comparison, InBody score, weight distribution and body figure), or the history of four
 * measures as line charts. Each is a load the view reads; a failed reload keeps what the page
 * showed, a failed first load shows its error with Retry. Every entry reloads the period.
 */
@Component({
  selector: 'app-impedance',
  imports: [
    IonIcon,
    LoadErrorComponent,
    LoadingOverlayComponent,
    LoadPendingComponent,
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
  private readonly requests = new ImpedanceLoads();

  readonly chartCards = CHART_CARDS;
  readonly canExpand = this.orientation.available;

  readonly startDate = signal('');
  readonly endDate = signal('');
  readonly today = signal('');
  readonly measureWithoutTest = signal(false);
  readonly showGraph = signal(false);
  /** The pending arrow delay; none when no delay runs. */
  readonly selectedDateTimer = signal<ReturnType<typeof setTimeout> | undefined>(undefined);
  readonly compareWithValue = signal<1 | 2>(1);
  readonly bodyType = signal<BodyType>('bfm');
  readonly donutShown = signal(false);
  /** The entry's first step runs: the period's start is being found. */
  readonly starting = signal(false);

  /** The period list mode last asked for; none before its first load. */
  private readonly listPeriod = signal<Period | undefined>(undefined);
  /** The period chart mode last asked for; none before its first load. */
  private readonly chartPeriod = signal<Period | undefined>(undefined);
  private readonly listTestState = computed(() => this.listPeriod()?.testState);

  readonly datesLoad = resource({
    params: () => this.listPeriod(),
    // A list of its own per reply: an answer like the last still loads the test again.
    loader: async ({ params }) => [...(await this.requests.dates(params))],
  });
  private readonly shownDates = lastValue(this.datesLoad);
  /** The test dates have arrived once: the count and the empty text may show. */
  readonly datesArrived = computed(() => this.shownDates() !== undefined);
  readonly tests = computed<readonly KfmMeasureDate[]>(() => this.shownDates() ?? []);
  /** The test shown in the list and by the arrows. */
  readonly selectedIndex = linkedSignal<readonly KfmMeasureDate[], number | null>({
    source: this.tests,
    computation: (tests) => (tests.length ? 0 : null),
  });
  /** The test loaded: the one shown, once the arrow taps have settled. */
  private readonly loadedIndex = linkedSignal<readonly KfmMeasureDate[], number | null>({
    source: this.tests,
    computation: (tests) => (tests.length ? 0 : null),
  });
  readonly testLoad = resource({
    params: () => {
      const tests = this.tests();
      const index = this.loadedIndex();
      const chosen = index === null ? undefined : tests[index];
      const testState = this.listTestState();
      if (!chosen || testState === undefined) return undefined;
      const compareWith = this.compareWithValue();
      return {
        date: chosen.date,
        compareWith,
        compareWithDate: compareWith === 2 ? (tests[tests.length - 1]?.date ?? null) : null,
        testState,
      };
    },
    loader: async ({ params }) => testCardsOf(await this.requests.test(params)),
  });
  private readonly shownCardsValue = lastValue(this.testLoad);
  /** The cards of the test shown; none for a period without tests. */
  readonly cards = computed<TestCards>(() =>
    this.tests().length ? (this.shownCardsValue() ?? NO_CARDS) : NO_CARDS,
  );
  /** The test's cards have arrived once: "no displayable info" may show. */
  readonly cardsArrived = computed(() => this.shownCardsValue() !== undefined);
  readonly bodyLoad = resource({
    params: () => {
      const period = this.listPeriod();
      return period ? { period, type: this.bodyType() } : undefined;
    },
    loader: async ({ params }) => bodyFigureOf(await this.requests.body(params), params.type),
  });
  private readonly shownBody = lastValue(this.bodyLoad);
  readonly body = computed(() => this.shownBody() ?? null);
  readonly seriesLoad = resource({
    params: () => this.chartPeriod(),
    loader: ({ params }) => this.requests.series(params),
  });
  private readonly shownSeries = lastValue(this.seriesLoad);
  readonly seriesArrived = computed(() => this.shownSeries() !== undefined);
  readonly series = computed<MeasureSeries>(() => this.shownSeries() ?? EMPTY_SERIES);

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
  private readonly donut = new WeightDonutDrawing(
    this.charts,
    () => this.donutHost()?.nativeElement,
  );
  private readonly lineCharts = new ImpedanceCharts(
    this.charts,
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement,
  );
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.selectedDateTimer());
      this.donut.destroy();
      this.lineCharts.destroy();
    });
    whenLoadFails(this.datesLoad, (error) => this.datesFailed(error));
    whenLoadFails(this.testLoad, (error) => {
      logError('[ImpedancePage][getTestData]', error);
      void this.toasts.showToastErrCode('[GET_TEST_DATA]');
    });
    whenLoadFails(this.bodyLoad, (error) => {
      logError('[ImpedancePage][getBody]', error);
      void this.toasts.showToastErrCode('ERR_LOAD_KFM_MEASURES');
    });
    whenLoadFails(this.seriesLoad, (error) => {
      logError('[ImpedancePage][getUserKfmMeasuresCharts]', error);
      void this.toasts.showToastErrCode('ERR_LOAD_KFM_MEASURES');
    });
    // The donut follows the test's cards, drawn once its card is laid out in list mode.
    effect(() => {
      const cards = this.cards();
      if (!this.showGraph()) {
        untracked(() => setTimeout(() => this.donutShown.set(this.donut.draw(cards))));
      }
    });
    // The line charts follow the series that arrived, in chart mode.
    effect(() => {
      const loaded = this.seriesLoad.hasValue() ? this.seriesLoad.value() : undefined;
      const period = this.chartPeriod();
      if (loaded && period && this.showGraph()) {
        untracked(() => void this.lineCharts.draw(this.series(), keyOf(period)));
      }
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
      this.chartPeriod.set(this.period());
    } else {
      this.listPeriod.set(this.period());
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
  }

  /** A choice in the drop-down list; ignored while arrow taps are being gathered. */
  pickTest(value: string): void {
    if (this.selectedDateTimer() !== undefined) return;
    const index = Number(value);
    if (!Number.isInteger(index) || !this.tests()[index]) return;
    this.selectedIndex.set(index);
    this.loadedIndex.set(index);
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
      this.loadedIndex.set(this.selectedIndex());
    }, ARROW_SETTLE_MS);
    this.selectedDateTimer.set(timer);
  }

  chooseBodyType(type: BodyType): void {
    this.bodyType.set(type);
  }

  switchMode(): void {
    this.showGraph.update((on) => !on);
    this.setNavbar();
    if (this.showGraph()) {
      // New series are drawn; the same ones keep the charts drawn before.
      this.chartPeriod.set(this.period());
    } else if (!this.listPeriod() || this.datesLoad.status() === 'error') {
      // Entered in chart mode (or its last load failed): the list has yet to be loaded.
      this.listPeriod.set(this.period());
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
    // The period starts at the second newest test, else a year back.
    let start: string | undefined;
    this.starting.set(true);
    try {
      const all = await this.requests.dates(this.period());
      if (this.destroyed) return;
      start =
        all.length >= 2
          ? dayjs(all[1].date).format(DAY)
          : dayjs(today).subtract(1, 'year').format(DAY);
    } catch (error) {
      if (this.destroyed) return;
      this.datesFailed(error);
    } finally {
      this.starting.set(false);
    }
    if (start) {
      this.startDate.set(start);
    } else if (!this.startDate()) {
      this.startDate.set(dayjs(today).subtract(1, 'year').format(DAY));
    }
    this.setNavbar();
    this.refresh();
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

  private datesFailed(error: unknown): void {
    logError('[ImpedancePage][getUserKfmMeasuresStackedByDate]', error);
    void this.toasts.showToastErrCode('ERR_LOAD_KFM_MEASURES');
  }
}

function keyOf(p: Period): string {
  return `${p.start}|${p.end}|${p.testState}`;
}
