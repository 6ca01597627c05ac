import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription } from 'rxjs';

import { logError } from '../../base/logging/logger';
import { LoadState } from '../../core/async/load-state';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { WorkoutSessionStats } from '../../core/api/workout/models/workout-session';
import { WorkoutLogApiService } from '../../core/api/workout/workout-log-api.service';
import { NavbarService } from '../../core/navbar/navbar.service';
import { TimeConvertPipe } from '../../core/pipes/time-convert.pipe';
import { DataService } from '../../core/state/data.service';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { registerWorkoutIcons } from '../shared/workout-icons';
import { registerPlayerIcons } from '../player/player-icons';
import { LogAddButtonComponent } from './add-button.component';
import { LogDateBarComponent } from './date-bar.component';
import { DayTotals, dayTotalsOf, ZERO_DAY } from './day-totals';
import { idOf, mayAddOn, todayText } from './log-days';
import { SessionSelector } from './session-selector';
import { WsaLogService } from './wsa-log.service';

registerWorkoutIcons();
registerPlayerIcons();

/**
 * Totals of the activity log: of one day (the log's first screen), or of one saved workout
 * session when the address names a plan day (`idWorkout`).
 */
@Component({
  selector: 'page-activity-log-stats',
  imports: [
    TranslatePipe,
    TimeConvertPipe,
    LogDateBarComponent,
    LogAddButtonComponent,
    IonContent,
    LoadErrorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './activity-log-stats.page.html',
  styleUrl: './activity-log.scss',
})
export class ActivityLogStatsPage {
  private readonly api = inject(WorkoutLogApiService);
  private readonly log = inject(WsaLogService);
  private readonly selector = inject(SessionSelector);
  private readonly data = inject(DataService);
  private readonly navbar = inject(NavbarService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private sub?: Subscription;
  private dayLoad = 0;

  readonly today = signal('');
  readonly chosenDate = signal('');
  readonly workoutId = signal(0);
  readonly showAddButton = signal(false);
  readonly day = signal<DayTotals>(ZERO_DAY);
  readonly session = signal<WorkoutSessionStats>({});
  /** The totals' load: until the back office answers, the page says it is loading, not zero. */
  readonly totalsLoad = new LoadState();

  ionViewWillEnter(): void {
    this.today.set(todayText());
    this.chosenDate.set(this.today());
    this.workoutId.set(idOf(this.route.snapshot.queryParamMap.get('idWorkout')));
    this.sub?.unsubscribe();
    if (this.workoutId()) {
      this.sub = this.log.activeSession$$.subscribe((id) => void this.showSession(idOf(id)));
      return;
    }
    this.navbar.set({
      actions: [
        {
          symbol: 'fa-list',
          handler: () => void this.router.navigateByUrl('/workout/activity-log/list'),
        },
      ],
    });
    void this.loadDay();
  }

  ionViewWillLeave(): void {
    this.sub?.unsubscribe();
    this.sub = undefined;
    if (this.workoutId()) this.selector.leaving();
  }

  /** Loads the totals shown again, after a failed load. */
  retry(): void {
    if (this.workoutId()) void this.showSession(idOf(this.log.activeSession$$.value));
    else void this.loadDay();
  }

  changeDay(day: string): void {
    this.chosenDate.set(day);
    void this.loadDay();
  }

  addActivity(): void {
    void this.router.navigate(['/workout/activity-log/sports'], {
      queryParams: { date: this.chosenDate() },
    });
  }

  /** Only the load started last is shown, so a quick change of day never mixes two days. */
  private async loadDay(): Promise<void> {
    const load = ++this.dayLoad;
    this.day.set(ZERO_DAY);
    this.showAddButton.set(mayAddOn(this.chosenDate(), this.data));
    this.totalsLoad.start();
    try {
      const rows = await this.api.getActivityLogStatsForDay(this.chosenDate(), false);
      if (load !== this.dayLoad) return;
      this.day.set(dayTotalsOf(rows));
      this.totalsLoad.succeed();
    } catch (error) {
      if (load !== this.dayLoad) return;
      logError('[ActivityLogStatsPage] The day totals were not loaded', error);
      this.totalsLoad.fail();
    }
  }

  private async showSession(sessionId: number): Promise<void> {
    if (!sessionId) {
      this.selector.showNoSession(this.workoutId());
      return;
    }
    void this.selector.show(this.workoutId(), sessionId);
    this.totalsLoad.start();
    try {
      const record = await this.log.getStats();
      if (this.log.activeSession$$.value === String(sessionId)) {
        this.session.set(record.stats ?? {});
        this.totalsLoad.succeed();
      }
    } catch (error) {
      if (this.log.activeSession$$.value !== String(sessionId)) return;
      logError('[ActivityLogStatsPage] The session totals were not loaded', error);
      this.totalsLoad.fail();
    }
  }
}
