import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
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
import { LoadState } from '../../core/async/load-state';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DataService } from '../../core/state/data.service';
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

/**
 * Logged activities: one day of the member's log, or the exercises of one saved workout session
 * when the address names a plan day (`idWorkout`). Pages of 15; an answer that arrives after the
 * list restarted (new day, new session, page left) is dropped.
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
  private readonly feedback = inject(WorkoutFeedback);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly listRef = viewChild<ElementRef<HTMLElement>>('list');
  private sub?: Subscription;
  private generation = 0;
  private offset = 0;

  readonly placeholder = EXERCISE_PLACEHOLDER;
  readonly exs = signal<ActivityLogEntry[]>([]);
  readonly ended = signal(false);
  readonly loading = signal(true);
  /** The first page's load: until it answers the list is neither empty nor failed. */
  readonly listLoad = new LoadState();
  readonly today = signal('');
  readonly chosenDate = signal('');
  readonly workoutId = signal(0);
  readonly showAddButton = signal(false);
  readonly dayValues = dayRowValues;
  readonly sessionValues = sessionRowValues;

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
    if (this.workoutId()) {
      this.sub = this.log.activeSession$$.subscribe((id) => {
        const sessionId = idOf(id);
        if (!sessionId) {
          // Nothing to load: the list is truly empty.
          this.listLoad.succeed();
          this.selector.showNoSession(this.workoutId());
          return;
        }
        this.restart();
        void this.selector.show(this.workoutId(), sessionId, () => this.restart());
        void this.loadSessionPage(false);
      });
    } else if (!this.exs().length || this.route.snapshot.queryParamMap.has('refreshList')) {
      this.restart();
      void this.loadDayPage();
    }
    this.loading.set(false);
  }

  ionViewWillLeave(): void {
    this.sub?.unsubscribe();
    this.sub = undefined;
    this.loading.set(true);
    if (this.workoutId()) {
      this.restart();
      this.log.resetListAndRefreshSessions();
      this.selector.leaving(() => this.log.clearActive());
    }
  }

  changeDay(day: string): void {
    if (this.workoutId()) return;
    this.chosenDate.set(day);
    this.restart();
    void this.loadDayPage();
  }

  openEntry(entry: ActivityLogEntry): void {
    this.data.activityDetail.value = entry;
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

  private nextPage(): Promise<void> {
    return this.workoutId() ? this.loadSessionPage(true) : this.loadDayPage();
  }

  private restart(): void {
    this.generation++;
    this.exs.set([]);
    this.offset = 0;
    this.ended.set(false);
    this.listLoad.reset();
  }

  /** Loads the list again from its first page, after a failed load. */
  retry(): void {
    this.restart();
    void (this.workoutId() ? this.loadSessionPage(false) : this.loadDayPage());
  }

  private async loadDayPage(): Promise<void> {
    const generation = this.generation;
    const first = this.offset === 0;
    this.showAddButton.set(mayAddOn(this.chosenDate(), this.data));
    if (first) this.listLoad.start();
    try {
      const page = await this.api.getActivitiesList(
        this.chosenDate(),
        this.chosenDate(),
        true,
        true,
        [],
        PAGE,
        this.offset,
      );
      if (generation !== this.generation) return;
      this.apply(page, first ? page : [...this.exs(), ...page], first);
    } catch (error) {
      if (generation !== this.generation) return;
      logError('[ActivityLogListPage] The day was not loaded', error);
      await this.failed(first);
    }
  }

  private async loadSessionPage(more: boolean): Promise<void> {
    const generation = this.generation;
    if (!more) this.listLoad.start();
    try {
      const { newestBatch, fullList } = await this.log.getList(more, PAGE, this.offset);
      if (generation !== this.generation) return;
      this.apply(newestBatch, fullList, !more);
    } catch (error) {
      if (generation !== this.generation) return;
      logError('[ActivityLogListPage] The session was not loaded', error);
      await this.failed(!more);
    }
  }

  /**
   * A failed first page stands in place of the list; a failed next page leaves the rows shown
   * and says so in passing.
   */
  private async failed(first: boolean): Promise<void> {
    if (first) {
      this.listLoad.fail();
      return;
    }
    await this.feedback.loadingError();
  }

  private apply(page: ActivityLogEntry[], list: ActivityLogEntry[], first: boolean): void {
    if (first) this.listLoad.succeed();
    if (!page.length) {
      this.ended.set(true);
      if (!first) return;
    } else {
      this.offset += PAGE;
    }
    this.exs.set(list);
    if (first && page.length) this.fillCheck(this.generation);
  }

  /** A first page that does not fill the screen brings the next one. */
  private fillCheck(generation: number): void {
    requestAnimationFrame(() => {
      const list = this.listRef()?.nativeElement;
      if (generation !== this.generation || !list || this.ended()) return;
      if (list.getBoundingClientRect().bottom < window.innerHeight) void this.nextPage();
    });
  }
}
