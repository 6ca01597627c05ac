import {
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  inject,
  linkedSignal,
  resource,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import dayjs from '../../lang-manager/localized-dayjs';
import { Subscription } from 'rxjs';

import { logError } from '../../base/logging/logger';
import { ActivityLogEntry } from '../../core/api/workout/models/activity-log';
import { WorkoutLogApiService } from '../../core/api/workout/workout-log-api.service';
import { untilAborted } from './until-aborted';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DataService } from '../../core/state/data.service';
import { WorkoutStoredValues } from '../shared/workout-stored-values';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { EXERCISE_PLACEHOLDER } from '../plan-day/set-view';
import { registerPlayerIcons } from '../player/player-icons';
import { WorkoutFeedback } from '../shared/workout-feedback';
import { LogAddButtonComponent } from './add-button.component';
import { LogDateBarComponent } from './date-bar.component';
import { dayRowValues, sessionRowValues } from './entry-values';
import { idOf, mayAddOn, todayText } from './log-days';
import { SessionSelector } from './session-selector';
import { WsaLogService } from './wsa-log.service';

registerPlayerIcons();

const PAGE = 15;

/** What the list shows: a day of the member's log, or a saved session of a plan day. */
type ListKey =
  | { readonly kind: 'day'; readonly date: string }
  | { readonly kind: 'session'; readonly workoutId: number; readonly sessionId: number };

/** The list's first page, and whether it ended the list. */
interface FirstPage {
  readonly rows: ActivityLogEntry[];
  readonly ended: boolean;
}

/**
 * Logged activities: one day of the member's log, or the exercises of one saved workout session
 * when the address names a plan day (`idWorkout`). Pages of 15; the first is the page's load (a
 * loader, an error with Retry, or the rows); a page that arrives after the list restarted (new
 * day, new session) is dropped.
 */
@Component({
  selector: 'page-activity-log-list',
  imports: [
    IonIcon,
    TranslatePipe,
    AssetsPipe,
    LogDateBarComponent,
    LogAddButtonComponent,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    LoadErrorComponent,
    LoadPendingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './activity-log-list.page.html',
  styleUrl: './activity-log.scss',
})
export class ActivityLogListPage {
  private readonly api = inject(WorkoutLogApiService);
  private readonly log = inject(WsaLogService);
  private readonly selector = inject(SessionSelector);
  private readonly data = inject(DataService);
  private readonly stored = inject(WorkoutStoredValues);
  private readonly feedback = inject(WorkoutFeedback);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly listRef = viewChild<ElementRef<HTMLElement>>('list');
  private sub?: Subscription;

  readonly placeholder = EXERCISE_PLACEHOLDER;
  readonly loading = signal(true);
  readonly today = signal('');
  readonly chosenDate = signal('');
  readonly workoutId = signal(0);
  readonly showAddButton = signal(false);
  readonly dayValues = dayRowValues;
  readonly sessionValues = sessionRowValues;

  private readonly key = signal<ListKey | undefined>(undefined);
  readonly firstPage = resource({
    params: () => this.key(),
    loader: ({ params, abortSignal }) => this.readFirst(params, abortSignal),
  });
  /** The rows shown: the first page's, then each further page's. */
  readonly exs = linkedSignal<FirstPage | undefined, ActivityLogEntry[]>({
    source: () => this.first(),
    computation: (first) => first?.rows ?? [],
  });
  readonly ended = linkedSignal<FirstPage | undefined, boolean>({
    source: () => this.first(),
    computation: (first) => first?.ended ?? false,
  });
  private offset = 0;
  /** The first page the offset counts from. */
  private offsetFirst?: FirstPage;
  private moreRunning = false;

  constructor() {
    // A first page that does not fill the screen brings the next one.
    effect(() => {
      const first = this.first();
      if (first) untracked(() => this.onFirstPage(first));
    });
  }

  ionViewWillEnter(): void {
    this.loading.set(true);
    const query = this.route.snapshot.queryParamMap;
    this.today.set(todayText());
    const date = query.get('date');
    this.chosenDate.set(date ? date : this.today());
    this.workoutId.set(idOf(query.get('idWorkout')));
  }

  ionViewDidEnter(): void {
    this.sub?.unsubscribe();
    const workoutId = this.workoutId();
    if (workoutId) {
      this.sub = this.log.activeSession$$.subscribe((id) =>
        this.show({ kind: 'session', workoutId, sessionId: idOf(id) }),
      );
    } else {
      const refresh = this.route.snapshot.queryParamMap.has('refreshList');
      this.show({ kind: 'day', date: this.chosenDate() }, refresh || !this.exs().length);
    }
    this.loading.set(false);
  }

  ionViewWillLeave(): void {
    this.sub?.unsubscribe();
    this.sub = undefined;
    this.loading.set(true);
    if (this.workoutId()) {
      this.log.resetListAndRefreshSessions();
      this.selector.leaving(() => this.log.clearActive());
    }
  }

  changeDay(day: string): void {
    if (this.workoutId()) return;
    this.chosenDate.set(day);
    this.show({ kind: 'day', date: day });
  }

  openEntry(entry: ActivityLogEntry): void {
    this.stored.activityDetail.value = entry;
    void this.router.navigateByUrl(`/workout/activity-log/detail/${entry.id}`);
  }

  addActivity(): void {
    void this.router.navigate(['/workout/activity-log/sports'], {
      queryParams: { date: this.chosenDate() },
    });
  }

  async onScroll(event: Event): Promise<void> {
    void (event as InfiniteScrollCustomEvent).target.complete();
    await this.nextPage();
  }

  timeOf(entry: ActivityLogEntry): string {
    return entry.creationDate ? dayjs(entry.creationDate).format('HH:mm') : '';
  }

  private first(): FirstPage | undefined {
    return this.firstPage.hasValue() ? this.firstPage.value() : undefined;
  }

  /** Shows that list; the same one again is loaded again when `again` says so. */
  private show(key: ListKey, again = true): void {
    const shown = this.key();
    const same =
      shown?.kind === key.kind &&
      (key.kind === 'day'
        ? shown.kind === 'day' && shown.date === key.date
        : shown.kind === 'session' &&
          shown.workoutId === key.workoutId &&
          shown.sessionId === key.sessionId);
    if (!same) {
      this.key.set(key);
    } else if (again || this.firstPage.status() === 'error') {
      this.firstPage.reload();
    }
  }

  private async readFirst(key: ListKey, abortSignal: AbortSignal): Promise<FirstPage> {
    if (key.kind === 'day') {
      this.showAddButton.set(mayAddOn(key.date, this.data));
      const page = await this.api.getActivitiesList(key.date, key.date, true, true, [], PAGE, 0);
      return { rows: page, ended: !page.length };
    }
    if (!key.sessionId) {
      // The session the address names, or the day's first once its sessions are there: the load
      // of that session takes over from this one.
      if (!this.route.snapshot.queryParamMap.get('idSession')) {
        const sessions = await this.log.loadSessions(String(key.workoutId));
        if (!sessions.length) {
          this.selector.showNoSession(key.workoutId);
          return { rows: [], ended: true };
        }
      }
      return untilAborted(abortSignal);
    }
    void this.selector.show(key.workoutId, key.sessionId);
    const { newestBatch, fullList } = await this.log.getList(false, PAGE, 0);
    return { rows: fullList, ended: !newestBatch.length };
  }

  private onFirstPage(first: FirstPage): void {
    this.countFrom(first);
    if (first.ended) return;
    requestAnimationFrame(() => {
      const list = this.listRef()?.nativeElement;
      if (this.first() !== first || !list || this.ended()) return;
      if (list.getBoundingClientRect().bottom < window.innerHeight) void this.nextPage();
    });
  }

  /**
   * Counts further pages from `first` once: a scroll can come before the effect that sees the
   * first page, and must not ask for the first page again.
   */
  private countFrom(first: FirstPage): void {
    if (this.offsetFirst === first) return;
    this.offsetFirst = first;
    this.offset = first.ended ? 0 : PAGE;
  }

  /**
   * One further page at a time; a failed one leaves the rows shown and says so in passing, and
   * the next scroll asks for it again.
   */
  private async nextPage(): Promise<void> {
    const first = this.first();
    const key = this.key();
    if (!first || !key || this.ended() || this.moreRunning) return;
    this.countFrom(first);
    this.moreRunning = true;
    try {
      let page: ActivityLogEntry[];
      let list: ActivityLogEntry[] | undefined;
      if (key.kind === 'day') {
        page = await this.api.getActivitiesList(
          key.date,
          key.date,
          true,
          true,
          [],
          PAGE,
          this.offset,
        );
      } else {
        ({ newestBatch: page, fullList: list } = await this.log.getList(true, PAGE, this.offset));
      }
      if (this.first() !== first) return;
      if (!page.length) {
        this.ended.set(true);
        return;
      }
      this.offset += PAGE;
      this.exs.set(list ?? [...this.exs(), ...page]);
    } catch (error) {
      if (this.first() !== first) return;
      logError('[ActivityLogListPage] A further page was not loaded', error);
      await this.feedback.loadingError();
    } finally {
      this.moreRunning = false;
    }
  }
}
