import { ChangeDetectionStrategy, Component, inject, resource, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription } from 'rxjs';

import { logError } from '../../base/logging/logger';
import { whenLoadFails } from '../../core/async/when-load-fails';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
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
import { DayTotals, dayTotalsOf } from './day-totals';
import { idOf, mayAddOn, todayText } from './log-days';
import { SessionSelector } from './session-selector';
import { untilAborted } from './until-aborted';
import { WsaLogService } from './wsa-log.service';

registerWorkoutIcons();
registerPlayerIcons();

/** Whose totals the page shows: a day of the member's log, or a saved session of a plan day. */
type TotalsKey =
  | { readonly kind: 'day'; readonly date: string }
  | { readonly kind: 'session'; readonly workoutId: number; readonly sessionId: number };

/** The totals of a day, or of a session (all zero for a plan day without sessions). */
type Totals =
  | { readonly kind: 'day'; readonly day: DayTotals }
  | { readonly kind: 'session'; readonly session: WorkoutSessionStats };

/**
 * Totals of the activity log: of one day (the log's first screen), or of one saved workout
 * session when the address names a plan day (`idWorkout`). Until they arrive the page shows a
 * loader, and a failed load its error with Retry, never a row of zeros.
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
    LoadPendingComponent,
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

  readonly today = signal('');
  readonly chosenDate = signal('');
  readonly workoutId = signal(0);
  readonly showAddButton = signal(false);
  private readonly key = signal<TotalsKey | undefined>(undefined);
  /** The totals shown; a new day or session drops the late answer of the one before. */
  readonly totals = resource({
    params: () => this.key(),
    loader: ({ params, abortSignal }) => this.readTotals(params, abortSignal),
  });

  constructor() {
    whenLoadFails(this.totals, (error) =>
      logError('[ActivityLogStatsPage] The totals were not loaded', error),
    );
  }

  ionViewWillEnter(): void {
    this.today.set(todayText());
    this.chosenDate.set(this.today());
    this.workoutId.set(idOf(this.route.snapshot.queryParamMap.get('idWorkout')));
    this.sub?.unsubscribe();
    if (this.workoutId()) {
      const workoutId = this.workoutId();
      this.sub = this.log.activeSession$$.subscribe((id) =>
        this.key.set({ kind: 'session', workoutId, sessionId: idOf(id) }),
      );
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
    this.showDay();
  }

  ionViewWillLeave(): void {
    this.sub?.unsubscribe();
    this.sub = undefined;
    if (this.workoutId()) this.selector.leaving();
  }

  changeDay(day: string): void {
    this.chosenDate.set(day);
    this.showDay();
  }

  addActivity(): void {
    void this.router.navigate(['/workout/activity-log/sports'], {
      queryParams: { date: this.chosenDate() },
    });
  }

  /** Day totals load afresh on every entry. */
  private showDay(): void {
    const date = this.chosenDate();
    this.showAddButton.set(mayAddOn(date, this.data));
    const shown = this.key();
    if (shown?.kind === 'day' && shown.date === date) {
      this.totals.reload();
    } else {
      this.key.set({ kind: 'day', date });
    }
  }

  private async readTotals(key: TotalsKey, abortSignal: AbortSignal): Promise<Totals> {
    if (key.kind === 'day') {
      const rows = await this.api.getActivityLogStatsForDay(key.date, false);
      return { kind: 'day', day: dayTotalsOf(rows) };
    }
    if (!key.sessionId) {
      // The session the address names, or the day's first once its sessions are there: the load
      // of that session takes over from this one.
      if (!this.route.snapshot.queryParamMap.get('idSession')) {
        const sessions = await this.log.loadSessions(String(key.workoutId));
        if (!sessions.length) {
          this.selector.showNoSession(key.workoutId);
          return { kind: 'session', session: {} };
        }
      }
      return untilAborted(abortSignal);
    }
    void this.selector.show(key.workoutId, key.sessionId);
    const record = await this.log.getStats();
    return { kind: 'session', session: record.stats ?? {} };
  }
}
