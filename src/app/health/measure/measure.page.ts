import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { logError } from '../../base/logging/logger';
import { HealthApiService } from '../../core/api/health/health-api.service';
import type { UserTestResult } from '../../core/api/health/models/user-test';
import { NavbarService } from '../../core/navbar/navbar.service';
import { DataService } from '../../core/state/data.service';
import { AlertService } from '../../core/ui/alert.service';
import { PageFeedback } from '../../core/ui/page-feedback';
import { ToastService } from '../../core/ui/toast.service';
import { delay } from '../../core/utils/delay';
import { registerHealthIcons } from '../health-icons';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { LatestRequest } from '../latest-request';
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
 * exercise; a tap on a score opens its detail values. Only the newest reply of each load counts.
 */
@Component({
  selector: 'app-measure',
  imports: [IonIcon, TranslatePipe, IonContent, IonItem, IonList],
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
  private readonly results = new LatestRequest<number, UserTestResult[]>((id) =>
    this.api.getUserTestResults(id, {
      idClient: this.data.session.value?.clientId,
      includeTestInfo: true,
    }),
  );
  private readonly compResults = new LatestRequest<number, UserTestResult[]>((id) =>
    this.api.getUserTestResults(id, {
      idClient: this.data.session.value?.clientId,
      includeTestInfo: true,
    }),
  );

  readonly activeCompare = signal(false);
  readonly userTestsList = signal<readonly TestChoice[]>([]);
  readonly selectedUserTest = signal<TestChoice | null>(null);
  readonly selectedTestResults = signal<readonly UserTestResult[]>([]);
  readonly compTestsList = signal<readonly TestChoice[]>([]);
  readonly selectedCompTest = signal<TestChoice | null>(null);
  readonly fullCompResults = signal<readonly ComparedTestResult[]>([]);
  readonly loaded = signal(false);

  readonly rows = computed<readonly ShownRow[]>(() =>
    this.activeCompare() ? this.fullCompResults() : this.selectedTestResults(),
  );
  readonly scoreText = scoreText;

  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.results.stop();
      this.compResults.stop();
    });
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  pickTest(value: string): void {
    const test = this.userTestsList().find((t) => String(t.id) === value);
    if (!test) return;
    this.selectedUserTest.set(test);
    void this.loadResults(true);
  }

  pickReference(value: string): void {
    const test = this.compTestsList().find((t) => String(t.id) === value);
    if (!test) return;
    this.selectedCompTest.set(test);
    void this.loadComparison(false);
  }

  toggleCompare(): void {
    this.activeCompare.update((on) => !on);
    this.setNavbar();
    void this.rebuildComparison(false);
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

  private async enter(): Promise<void> {
    this.userTestsList.set([]);
    this.selectedUserTest.set(null);
    this.selectedTestResults.set([]);
    await this.feedback.showLoader();
    try {
      const tests = await this.api.getUserTestsList({
        idClient: this.data.session.value?.clientId,
        isActive: true,
        _sortBy: 'creation',
        _sortOrder: 'DESC',
      });
      if (this.destroyed) return;
      const choices = tests.map(testChoiceOf);
      this.userTestsList.set(choices);
      this.setNavbar();
      if (choices.length) {
        this.selectedUserTest.set(choices[0]);
        void this.loadResults(false);
      }
    } catch (err) {
      logError('[MeasurePage][getUserTestsList]', err);
      this.navbar.set({});
      void this.toasts.showToastErrCode('GET_USER_TESTS');
    } finally {
      this.loaded.set(true);
      await this.feedback.hideLoader();
    }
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

  private async loadResults(withLoader: boolean): Promise<void> {
    const test = this.selectedUserTest();
    if (!test) return;
    this.selectedTestResults.set([]);
    if (withLoader) await this.feedback.showLoader();
    const outcome = await this.results.run(test.id);
    if (withLoader) await this.feedback.hideLoader();
    if (outcome.status === 'stale' || this.destroyed) return;
    if (outcome.status === 'failed') {
      logError('[MeasurePage][getUserTestResults]', outcome.error);
      void this.toasts.showToastErrCode('GET_TEST_RESULTS');
      return;
    }
    this.selectedTestResults.set(outcome.value);
    if (this.activeCompare()) await this.rebuildComparison(true);
  }

  private async rebuildComparison(silent: boolean): Promise<void> {
    this.compTestsList.set([]);
    this.selectedCompTest.set(null);
    this.fullCompResults.set([]);
    if (!this.activeCompare()) return;
    const chosen = this.selectedUserTest();
    const others = this.userTestsList().filter((t) => t.id !== chosen?.id);
    this.compTestsList.set(others);
    this.selectedCompTest.set(others[0] ?? null);
    await this.loadComparison(silent);
  }

  private async loadComparison(silent: boolean): Promise<void> {
    // On the next turn, once the reference choice shows its new entry.
    await delay(0);
    this.fullCompResults.set([]);
    const reference = this.selectedCompTest();
    if (!reference) return;
    if (!silent) await this.feedback.showLoader();
    const outcome = await this.compResults.run(reference.id);
    if (!silent) await this.feedback.hideLoader();
    if (outcome.status === 'stale' || this.destroyed) return;
    if (outcome.status === 'failed') {
      logError('[MeasurePage][getCompResults]', outcome.error);
      void this.toasts.showToastErrCode('GET_TEST_RESULTS');
      return;
    }
    this.fullCompResults.set(matchResults(this.selectedTestResults(), outcome.value));
  }
}
