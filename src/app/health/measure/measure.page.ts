import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  linkedSignal,
  resource,
  signal,
  untracked,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { logError } from '../../base/logging/logger';
import { HealthApiService } from '../../core/api/health/health-api.service';
import type { UserTestResult } from '../../core/api/health/models/user-test';
import { whenLoadFails } from '../../core/async/when-load-fails';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { NavbarService } from '../../core/navbar/navbar.service';
import { DataService } from '../../core/state/data.service';
import { AlertService } from '../../core/ui/alert.service';
import { PageFeedback } from '../../core/ui/page-feedback';
import { ToastService } from '../../core/ui/toast.service';
import { registerHealthIcons } from '../health-icons';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import {
  detailLines,
  matchResults,
  scoreText,
  testChoiceOf,
  type ComparedTestResult,
  type TestChoice,
} from './test-comparison';

registerHealthIcons();

/** A row of the list: a result alone, or a comparison row. */
type ShownRow = Pick<UserTestResult, 'score' | 'data' | '_test'> &
  Partial<Pick<ComparedTestResult, 'score2' | 'data2'>>;

/**
 * The member's fitness-test results: one test at a time, or beside a reference test exercise by
 * exercise; a tap on a score opens its detail values. The tests and each test's results are
 * loads the view reads: a changed choice drops the reply of the one before.
 */
@Component({
  selector: 'app-measure',
  imports: [
    IonIcon,
    LoadErrorComponent,
    LoadPendingComponent,
    TranslatePipe,
    IonContent,
    IonItem,
    IonList,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './measure.page.html',
  styleUrl: './measure.page.scss',
})
export class MeasurePage {
  private readonly api = inject(HealthApiService);
  private readonly data = inject(DataService);
  private readonly navbar = inject(NavbarService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly feedback = new PageFeedback('[MeasurePage]');

  readonly activeCompare = signal(false);
  private readonly entered = signal(false);
  /** The member's active tests, newest first. */
  readonly tests = resource({
    params: () => (this.entered() ? {} : undefined),
    loader: async () => {
      await this.feedback.showLoader();
      try {
        const tests = await this.api.getUserTestsList({
          idClient: this.data.session.value?.clientId,
          isActive: true,
          _sortBy: 'creation',
          _sortOrder: 'DESC',
        });
        return tests.map(testChoiceOf);
      } finally {
        await this.feedback.hideLoader();
      }
    },
  });
  readonly userTestsList = computed<readonly TestChoice[]>(() =>
    this.tests.hasValue() ? this.tests.value() : [],
  );
  /** The test shown: the newest, until the member picks another. */
  readonly selectedUserTest = linkedSignal<readonly TestChoice[], TestChoice | null>({
    source: this.userTestsList,
    computation: (list) => list[0] ?? null,
  });
  readonly results = resource({
    params: () => {
      const test = this.selectedUserTest();
      // A reload of the tests loads the shown test's results again.
      return test ? { id: test.id, tests: this.userTestsList() } : undefined;
    },
    loader: ({ params }) => this.resultsOf(params.id),
  });
  readonly selectedTestResults = computed<readonly UserTestResult[]>(() =>
    this.results.hasValue() ? this.results.value() : [],
  );
  /** While comparing: every other test, the next one first. */
  readonly compTestsList = computed<readonly TestChoice[]>(() => {
    if (!this.activeCompare()) return [];
    const chosen = this.selectedUserTest();
    return this.userTestsList().filter((t) => t.id !== chosen?.id);
  });
  readonly selectedCompTest = linkedSignal<readonly TestChoice[], TestChoice | null>({
    source: this.compTestsList,
    computation: (list) => list[0] ?? null,
  });
  readonly compResults = resource({
    params: () => {
      const reference = this.selectedCompTest();
      return reference ? { id: reference.id } : undefined;
    },
    loader: ({ params }) => this.resultsOf(params.id),
  });
  readonly fullCompResults = computed<readonly ComparedTestResult[]>(() =>
    this.compResults.hasValue() && this.results.hasValue()
      ? matchResults(this.results.value(), this.compResults.value())
      : [],
  );
  /** The rows' loads have all answered: the rows are the list, not a gap. */
  readonly rowsArrived = computed(
    () =>
      this.results.hasValue() &&
      (!this.activeCompare() || !this.selectedCompTest() || this.compResults.hasValue()),
  );

  readonly rows = computed<readonly ShownRow[]>(() =>
    this.activeCompare() ? this.fullCompResults() : this.selectedTestResults(),
  );
  readonly scoreText = scoreText;

  constructor() {
    // The compare button comes with the tests.
    effect(() => {
      if (this.tests.hasValue()) untracked(() => this.setNavbar());
    });
    whenLoadFails(this.tests, (err) => {
      logError('[MeasurePage][getUserTestsList]', err);
      this.navbar.set({});
      void this.toasts.showToastErrCode('GET_USER_TESTS');
    });
    for (const [load, tag] of [
      [this.results, '[MeasurePage][getUserTestResults]'],
      [this.compResults, '[MeasurePage][getCompResults]'],
    ] as const) {
      whenLoadFails(load, (err) => {
        logError(tag, err);
        void this.toasts.showToastErrCode('GET_TEST_RESULTS');
      });
    }
  }

  ionViewWillEnter(): void {
    if (this.entered()) {
      this.tests.reload();
    } else {
      this.entered.set(true);
    }
  }

  pickTest(value: string): void {
    const test = this.userTestsList().find((t) => String(t.id) === value);
    if (!test) return;
    this.selectedUserTest.set(test);
  }

  pickReference(value: string): void {
    const test = this.compTestsList().find((t) => String(t.id) === value);
    if (!test) return;
    this.selectedCompTest.set(test);
  }

  toggleCompare(): void {
    this.activeCompare.update((on) => !on);
    this.setNavbar();
  }

  /** The detail values of a row, as plain text lines: server texts never become markup. */
  async openDetail(row: ShownRow): Promise<void> {
    const lines = detailLines(row, this.activeCompare(), lookup('LBL_RESULT') ?? '');
    try {
      const alert = await this.alerts.presentInfo(row._test?.label ?? '', lines.join('\n'));
      // One value per line: the message is plain text, its line breaks kept.
      alert
        .querySelector<HTMLElement>('.alert-message')
        ?.style.setProperty('white-space', 'pre-line');
      await alert.present();
    } catch (err) {
      logError('[MeasurePage][openDetail]', err);
    }
  }

  private resultsOf(id: number): Promise<UserTestResult[]> {
    return this.api.getUserTestResults(id, {
      idClient: this.data.session.value?.clientId,
      includeTestInfo: true,
    });
  }

  private setNavbar(): void {
    if (!this.userTestsList().length) {
      this.navbar.set({});
      return;
    }
    this.navbar.set({
      actions: [
        {
          text: lookup(this.activeCompare() ? 'LBL_CLOSE' : 'COMPARE_CAPS') ?? '',
          handler: () => this.toggleCompare(),
        },
      ],
    });
  }
}
