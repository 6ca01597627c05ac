import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import type { PlanningTask } from '../../core/api/planning/models/planning-task';
import type { TaskGroup } from '../../core/api/planning/models/task-group';
import { NoDataComponent } from '../../core/components/no-data.component';
import { AppConfigKey } from '../../core/config/app-config-key';
import { logError } from '../../base/logging/logger';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { AppRoutes } from '../../core/routes/app-routes';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { closeRefresher, type RefresherEvent } from '../../core/ui/refresher';
import { ToastService } from '../../core/ui/toast.service';
import { lookup } from '../../lang-manager/app-lang';
import { BookingListService } from '../data/booking-list.service';
import { planningModeOf } from '../data/planning-mode';
import { SharedDataService } from '../data/shared-data.service';
import {
  preChoiceSizeClassOf,
  preChoiceStepsOf,
  type PreChoiceSteps,
  type PreChoiceView,
} from './pre-choice-mode';

import K = AppConfigKey.CORVANA;
import { LoadState } from '../../core/async/load-state';
import { LoadErrorComponent } from '../../core/components/load-error.component';

/** One entry of either list: a group or an activity. */
export type PreChoiceItem = TaskGroup | PlanningTask;

/**
 * Narrows the timetable before it opens, in the clubs whose planning mode asks for it: an
 * activity group, then an activity, or only one of the two. The choice becomes the timetable's
 * navigation filters and title; stored filters then lose their activities and groups, so that
 * only this choice narrows those.
 *
 * Every visit starts at step 1 with the day list cleared, so the timetable loads afresh.
 */
@Component({
  selector: 'page-pre-browse',
  imports: [
    LoadErrorComponent,
    NoDataComponent,
    AssetsPipe,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pre-browse.page.html',
  styleUrl: './pre-browse.page.scss',
})
export class PreBrowsePage {
  private readonly bookingList = inject(BookingListService);
  private readonly sharedData = inject(SharedDataService);
  private readonly data = inject(DataService);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastService);
  private readonly router = inject(Router);

  readonly firstView = signal<PreChoiceView | undefined>(undefined);
  readonly currentView = signal<PreChoiceView | undefined>(undefined);
  readonly totalSteps = signal(1);
  readonly currentStep = signal(1);
  readonly groups = signal<readonly TaskGroup[]>([]);
  /** The activities shown: all of them, or those of the chosen group at step 2. */
  readonly tasks = signal<readonly PlanningTask[]>([]);
  readonly sizeClass = signal('list-normal');
  /** A start has ended (well or not): an empty list then reads as empty, not as loading. */
  readonly loaded = signal(false);
  /** The lists' load: a failure is said where they would be, never as an empty choice. */
  readonly load = new LoadState();

  readonly items = computed<readonly PreChoiceItem[]>(() => {
    switch (this.currentView()) {
      case 'pick_group':
        return this.groups();
      case 'pick_task':
        return this.tasks();
      default:
        return [];
    }
  });

  /** The activities as loaded at the start; step 2 picks from them. */
  private allTasks: readonly PlanningTask[] = [];
  private chosenGroup: TaskGroup | undefined;
  private chosenTask: PlanningTask | undefined;
  private steps: PreChoiceSteps = preChoiceStepsOf(planningModeOf(undefined));
  /** Counts the starts; lists answering an older one are not shown. */
  private startSeq = 0;

  ionViewWillEnter(): void {
    this.start().catch((error: unknown) => this.reportLoadFailure(error));
  }

  /**
   * Begins the pre-choice: clears the day list, sets the mode's steps and loads its lists (groups
   * first). A failed load leaves the lists as they were and rejects.
   */
  async start(): Promise<void> {
    const seq = ++this.startSeq;
    this.bookingList.clear();
    const steps = preChoiceStepsOf(
      planningModeOf(this.data.appConfig.value[K.PLANNING_BEHAVIOUR_MODE]),
    );
    this.steps = steps;
    this.firstView.set(steps.firstView);
    this.totalSteps.set(steps.totalSteps);
    this.currentStep.set(1);
    this.currentView.set(steps.firstView);
    this.sizeClass.set(
      preChoiceSizeClassOf(this.data.appConfig.value[K.PLANNING_PRE_FILTER_LIST_ITEM_SIZE]),
    );
    if (!steps.loadGroups && !steps.loadTasks) {
      this.loaded.set(true);
      return;
    }
    const fetching = this.needsFetch(steps);
    if (fetching) {
      this.loading
        .presentLoading()
        .catch((error: unknown) => logError('[PreBrowsePage][start] Loader not shown', error));
    }
    this.load.start();
    try {
      if (steps.loadGroups) {
        const groups = await this.sharedData.getTaskGroupsList();
        if (seq === this.startSeq) {
          this.groups.set(Array.isArray(groups) ? groups : []);
        }
      }
      if (steps.loadTasks) {
        const tasks = await this.sharedData.getPlanningTaskList();
        if (seq === this.startSeq) {
          this.allTasks = Array.isArray(tasks) ? [...tasks] : [];
          // A group tapped while the activities were on their way already shows step 2.
          this.tasks.set(this.currentStep() === 2 ? this.tasksOf(this.chosenGroup) : this.allTasks);
        }
      }
      if (seq === this.startSeq) this.load.succeed();
    } catch (error) {
      if (seq === this.startSeq) this.load.fail();
      throw error;
    } finally {
      if (seq === this.startSeq) {
        this.loaded.set(true);
      }
      if (fetching) {
        await this.loading
          .dismiss()
          .catch((error: unknown) => logError('[PreBrowsePage][start] Loader not closed', error));
      }
    }
  }

  /** A tap on a group or an activity: the next step, or the timetable after the last one. */
  choose(item: PreChoiceItem): void {
    if (this.currentView() === 'pick_task') {
      this.chosenTask = item as PlanningTask;
    } else {
      this.chosenGroup = item as TaskGroup;
    }
    if (this.currentStep() >= this.totalSteps()) {
      void this.apply();
      return;
    }
    this.currentStep.set(2);
    this.currentView.set('pick_task');
    this.tasks.set(this.tasksOf(this.chosenGroup));
  }

  /** Loads the lists again after a failure. */
  retry(): void {
    this.start().catch((error: unknown) => this.reportLoadFailure(error));
  }

  /** Pull-to-refresh: forgets the held groups and activities of the club, then starts again. */
  async doRefresh(event: RefresherEvent): Promise<void> {
    this.data.clearKey('taskGroupsList');
    this.data.clearKey('activitiesList');
    try {
      await this.start();
    } catch (error) {
      this.reportLoadFailure(error);
    } finally {
      closeRefresher(event);
    }
  }

  /** Makes the choice the timetable's navigation filters and title, then opens the timetable. */
  private async apply(): Promise<void> {
    const group = this.steps.loadGroups ? this.chosenGroup : undefined;
    const task = this.steps.loadTasks ? this.chosenTask : undefined;
    this.bookingList.setNavFilters({ idGroup: group?.id ?? null, idTask: task?.id ?? null });
    this.bookingList.navTitle = task ? task.label : group?.label;
    const filters = this.bookingList.filters;
    if (filters) {
      filters.activities = [];
      filters.groups = [];
      this.bookingList.filters = filters;
    }
    await this.router.navigateByUrl(AppRoutes._.planningBrowse.url);
  }

  /** The activities of a group, in the order of the loaded list. */
  private tasksOf(group: TaskGroup | undefined): PlanningTask[] {
    return this.allTasks.filter((task) => group !== undefined && task.idGroup === group.id);
  }

  /** Whether a list this mode needs is not held yet, so that the start has to fetch it. */
  private needsFetch(steps: PreChoiceSteps): boolean {
    return (
      (steps.loadGroups && !Array.isArray(this.data.taskGroupsList.value)) ||
      (steps.loadTasks && !Array.isArray(this.data.planningTaskList.value))
    );
  }

  private reportLoadFailure(error: unknown): void {
    logError('[PreBrowsePage] The groups or activities could not be loaded', error);
    this.toasts
      .showToast({ model: 'error', msg: lookup('ERROR_LOADING_DATA') ?? '' })
      .catch((err: unknown) => logError('[PreBrowsePage] Toast not shown', err));
  }
}
