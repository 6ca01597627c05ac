import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  resource,
  signal,
} from '@angular/core';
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
import { lastValue } from '../../core/async/last-value';
import { whenLoadFails } from '../../core/async/when-load-fails';
import { whenSettled } from '../../core/async/when-settled';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';

/** One entry of either list: a group or an activity. */
export type PreChoiceItem = TaskGroup | PlanningTask;

/** The lists a mode picks from, as loaded at the start. */
interface PreChoiceLists {
  groups: readonly TaskGroup[];
  tasks: readonly PlanningTask[];
}

/**
 * Narrows the timetable before it opens, in the clubs whose planning mode asks for it: an
 * activity group, then an activity, or only one of the two. The choice becomes the timetable's
 * navigation filters and title; stored filters then lose their activities and groups, so that
 * only this choice narrows those.
 *
 * Every visit starts at step 1 with the day list cleared, so the timetable loads afresh. The
 * lists load through a resource: a failed load keeps the lists shown (its toast says so), or with
 * none to show says so with a Retry.
 */
@Component({
  selector: 'page-pre-browse',
  imports: [
    LoadErrorComponent,
    LoadPendingComponent,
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
  private readonly injector = inject(Injector);

  readonly firstView = signal<PreChoiceView | undefined>(undefined);
  readonly currentView = signal<PreChoiceView | undefined>(undefined);
  readonly totalSteps = signal(1);
  readonly currentStep = signal(1);
  readonly sizeClass = signal('list-normal');
  /** The lists the mode needs, asked anew at each start; none in direct access. */
  private readonly asked = signal<PreChoiceSteps | undefined>(undefined);
  /** The mode has no list to pick from: the page says there is nothing to choose. */
  private readonly listless = signal(false);
  /** The lists' load: a failure is said where they would be, never as an empty choice. */
  readonly load = resource({
    params: () => this.asked(),
    loader: ({ params }) => this.readLists(params),
  });
  /** The lists as last loaded: a failed reload keeps them. */
  private readonly lists = lastValue(this.load);
  private readonly chosenGroup = signal<TaskGroup | undefined>(undefined);
  readonly groups = computed(() => this.lists()?.groups ?? []);
  /** The activities shown: all of them, or those of the chosen group at step 2. */
  readonly tasks = computed(() => {
    const all = this.lists()?.tasks ?? [];
    if (this.currentStep() !== 2) {
      return all;
    }
    const group = this.chosenGroup();
    return all.filter((task) => group !== undefined && task.idGroup === group.id);
  });
  /** The lists have answered (or there are none to load): an empty one then reads as empty. */
  readonly loaded = computed(
    () => this.listless() || (this.load.hasValue() && !this.load.isLoading()),
  );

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

  private chosenTask: PlanningTask | undefined;
  private steps: PreChoiceSteps = preChoiceStepsOf(planningModeOf(undefined));

  constructor() {
    whenLoadFails(this.load, (error) => {
      logError('[PreBrowsePage] The groups or activities could not be loaded', error);
      this.toasts
        .showToast({ model: 'error', msg: lookup('ERROR_LOADING_DATA') ?? '' })
        .catch((err: unknown) => logError('[PreBrowsePage] Toast not shown', err));
    });
  }

  ionViewWillEnter(): void {
    void this.start();
  }

  /**
   * Begins the pre-choice: clears the day list, sets the mode's steps and loads its lists (groups
   * first). Settles once they answered; a failed load leaves the lists as they were.
   */
  start(): Promise<void> {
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
    const listless = !steps.loadGroups && !steps.loadTasks;
    this.listless.set(listless);
    // A new object each time, so that each start asks again.
    this.asked.set(listless ? undefined : { ...steps });
    return whenSettled([this.load], this.injector);
  }

  /** A tap on a group or an activity: the next step, or the timetable after the last one. */
  choose(item: PreChoiceItem): void {
    if (this.currentView() === 'pick_task') {
      this.chosenTask = item;
    } else {
      this.chosenGroup.set(item);
    }
    if (this.currentStep() >= this.totalSteps()) {
      void this.apply();
      return;
    }
    this.currentStep.set(2);
    this.currentView.set('pick_task');
  }

  /** Pull-to-refresh: forgets the held groups and activities of the club, then starts again. */
  async doRefresh(event: RefresherEvent): Promise<void> {
    this.data.clearKey('taskGroupsList');
    this.data.clearKey('activitiesList');
    await this.start();
    closeRefresher(event);
  }

  /** Makes the choice the timetable's navigation filters and title, then opens the timetable. */
  private async apply(): Promise<void> {
    const group = this.steps.loadGroups ? this.chosenGroup() : undefined;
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

  /** The lists of the mode, groups first, under the loader when one has to be fetched. */
  private async readLists(steps: PreChoiceSteps): Promise<PreChoiceLists> {
    const fetching = this.needsFetch(steps);
    if (fetching) {
      this.loading
        .presentLoading()
        .catch((error: unknown) => logError('[PreBrowsePage][start] Loader not shown', error));
    }
    try {
      const groups = steps.loadGroups ? await this.sharedData.getTaskGroupsList() : [];
      const tasks = steps.loadTasks ? await this.sharedData.getPlanningTaskList() : [];
      return {
        groups: Array.isArray(groups) ? groups : [],
        tasks: Array.isArray(tasks) ? [...tasks] : [],
      };
    } finally {
      if (fetching) {
        await this.loading
          .dismiss()
          .catch((error: unknown) => logError('[PreBrowsePage][start] Loader not closed', error));
      }
    }
  }

  /** Whether a list this mode needs is not held yet, so that the start has to fetch it. */
  private needsFetch(steps: PreChoiceSteps): boolean {
    return (
      (steps.loadGroups && !Array.isArray(this.data.taskGroupsList.value)) ||
      (steps.loadTasks && !Array.isArray(this.data.planningTaskList.value))
    );
  }
}
