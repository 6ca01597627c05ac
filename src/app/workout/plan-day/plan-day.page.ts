/*
 * Shows one training day and keeps three versions of its sets apart: the list on screen, the order
 * last loaded or saved, and the cached list. Entering the view turns the route into a key, the key
 * starts the `day` resource, and its loader hands the result to `showSets`, which fills the first
 * two versions and starts the sliced drawing. Reordering changes the list on screen until it is
 * validated; `reordersClose` then brings the base and the cache up to it, or puts the base back.
 * Changes to exercises go through `PlanDayActions` and are followed by a new load.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  inject,
  resource,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { ReorderEndCustomEvent } from '@ionic/core/components';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';

import { WorkoutPlanTemplate } from '../../core/api/workout/models/workout-plan-template';
import { PlanExercise, WorkoutSequence } from '../../core/api/workout/models/workout-sequence';
import { whenLoadFails } from '../../core/async/when-load-fails';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { DataService } from '../../core/state/data.service';
import { WorkoutStoredValues } from '../shared/workout-stored-values';
import { logError } from '../../base/logging/logger';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { NavbarService } from '../../core/navbar/navbar.service';
import { deepCopy, moved } from '../data/day-sets';
import { WorkoutCacheService } from '../data/workout-cache.service';
import { WorkoutRights, workoutRightsOf } from '../data/workout-rights';
import { t, WorkoutFeedback } from '../shared/workout-feedback';
import { registerWorkoutIcons } from '../shared/workout-icons';
import { WorkoutPlayerService } from '../player/workout-player.service';
import { PlanDayActions } from './plan-day-actions';
import { MemberMove, SetBlockComponent } from './set-block.component';
import { SetBlockMode, setViewOf } from './set-view';
import { SlicedDrawing } from './sliced-drawing';

registerWorkoutIcons();

/** The day a page shows: a plan's or a model's. */
interface DayKey {
  readonly model: boolean;
  /**
   * For a model day this holds the model's id, read from the `modelId` route parameter.
   */
  readonly planId: string;
  readonly dayId: string;
}

/**
 * One day of a plan or of a model as its ordered sets. On a plan day the member starts a session,
 * opens the history and, as the rights allow, edits (deletes exercises, edits series, adds
 * exercises) or reorders the sets and the members of each superset. A model day is read-only and
 * can be imported. The writes and dialogs live in `PlanDayActions`.
 */
@Component({
  selector: 'page-workout-file-detail',
  imports: [
    IonIcon,
    LoadErrorComponent,
    LoadPendingComponent,
    SetBlockComponent,
    TranslatePipe,
    IonButton,
    IonContent,
    IonReorder,
    IonReorderGroup,
  ],
  providers: [PlanDayActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './plan-day.page.html',
  styleUrl: './plan-day.page.scss',
})
export class WorkoutFileDetailPage {
  private readonly cache = inject(WorkoutCacheService);
  private readonly data = inject(DataService);
  private readonly stored = inject(WorkoutStoredValues);
  private readonly navbar = inject(NavbarService);
  private readonly feedback = inject(WorkoutFeedback);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly actions = inject(PlanDayActions);
  private readonly player = inject(WorkoutPlayerService);

  readonly isModel = signal(false);
  readonly planId = signal('');
  readonly planDayId = signal('');
  readonly model = signal<WorkoutPlanTemplate | undefined>(undefined);
  readonly planDayTitle = signal('');
  readonly dayExercices = signal<readonly WorkoutSequence[]>([]);
  /** The order as last loaded or saved; a cancelled or failed reorder returns to it. */
  private baseSets: WorkoutSequence[] = [];
  readonly editButtonsBool = signal(false);
  /**
   * Stored inverted: true locks the order, and `mode` negates it into `reordering`.
   */
  readonly areReordersDisabled = signal(true);
  readonly rights = signal<WorkoutRights>(workoutRightsOf(undefined));
  readonly createdByClient = signal(false);

  /**
   * `setViewOf` keeps one view per set record, so a list that holds the same records in another
   * order gets the same view objects back.
   */
  readonly views = computed(() => this.dayExercices().map(setViewOf));
  /** A long day is drawn a few sets per task, never in one long task. */
  private readonly drawing: SlicedDrawing;
  /**
   * Computed on first read, after the constructor has assigned `drawing`. It depends on both the
   * sets and the drawn count, so a new slice or a new order each refreshes it.
   */
  readonly shownViews = computed(() => this.views().slice(0, this.drawing.count()));
  /** The end of the day and its buttons come once its sets are all there. */
  readonly endShown = computed(() => this.drawing.complete());
  readonly mode = computed<SetBlockMode>(() => ({
    edit: this.editButtonsBool(),
    reordering: !this.areReordersDisabled(),
    updateSeries: this.rights().coach.updateSeries,
    updateCharges: this.rights().coach.updateCharges,
  }));
  readonly mayAddWhenEmpty = computed(
    () => this.createdByClient() || this.rights().coach.updatePlanStructure,
  );
  /**
   * True while an order is being sent. A plain field is enough, since `reordersClose` alone reads
   * it and no view depends on it.
   */
  private saving = false;

  /**
   * Undefined until the first entry, which keeps the resource idle: its loader does not run
   * without params.
   */
  private readonly dayKey = signal<DayKey | undefined>(undefined);
  /** The day's sets; the page edits its own copy, `dayExercices`. */
  readonly day = resource({
    params: () => this.dayKey(),
    loader: async ({ params, abortSignal }) => {
      const sets = params.model
        ? await this.loadModelDay(params)
        : await this.cache.getPlanDayExercises(params.dayId);
      // A day left for another, or loaded again meanwhile, is not drawn.
      if (!abortSignal.aborted) {
        this.showSets(sets);
      }
      return sets;
    },
  });

  constructor() {
    const view = inject(ChangeDetectorRef);
    // `detectChanges` draws synchronously, which the slicing needs: it reads the clock right after
    // `render` to learn what the rows cost. Merely marking the view for a later check would
    // measure almost nothing.
    this.drawing = new SlicedDrawing({ render: () => view.detectChanges() });
    // A day that arrives after the page was left is drawn nowhere.
    inject(DestroyRef).onDestroy(() => this.drawing.stop());
    whenLoadFails(this.day, (error) => {
      logError('[WorkoutFileDetailPage] The day was not loaded', error);
      void this.feedback.loadingError();
    });
  }

  /**
   * Ionic can keep a page alive and enter it again without running the constructor, so rights,
   * route values and modes are read or reset here on each entry.
   */
  ionViewWillEnter(): void {
    this.rights.set(workoutRightsOf(this.data.rights.value));
    this.createdByClient.set(this.stored.createdByClient.value === true);
    const params = this.route.snapshot.paramMap;
    // The URL decides between model and plan. This has to be set before `planId`, whose route
    // parameter name depends on it.
    this.isModel.set(this.router.url.includes('models'));
    this.planDayId.set(params.get('id') ?? '');
    this.editButtonsBool.set(false);
    this.areReordersDisabled.set(true);
    this.planId.set(params.get(this.isModel() ? 'modelId' : 'planId') ?? '');
    const key: DayKey = { model: this.isModel(), planId: this.planId(), dayId: this.planDayId() };
    // The fields are compared one by one because `key` is a new object on each entry and would
    // never be equal by identity. For the same day, `reload` keeps the current value while the
    // request runs; a new key would first drop it to undefined.
    const shown = this.dayKey();
    if (
      shown &&
      shown.model === key.model &&
      shown.planId === key.planId &&
      shown.dayId === key.dayId
    ) {
      this.day.reload();
    } else {
      this.dayKey.set(key);
    }
    // A model's title is set by `loadModelDay` together with its sets, so the separate title load
    // is for plan days.
    if (!this.isModel()) {
      void this.loadPlanDayTitle();
    }
  }

  /** The plan day's name in the bar; without it the bar stays untitled. */
  private async loadPlanDayTitle(): Promise<void> {
    try {
      const days = await this.cache.getWorkoutPlanFiles(this.planId());
      // The route gives the id as text while the days carry numbers: '72' has to become 72 before
      // the strict comparison can match.
      const day = days.find((d) => d.id === Number(this.planDayId()));
      if (day) {
        this.planDayTitle.set(day.name ?? '');
        this.setOptionsBar();
      }
    } catch (error) {
      logError('[WorkoutFileDetailPage] The days were not loaded', error);
    }
  }

  /** A model day's sets; a model not published shows none. */
  private async loadModelDay(key: DayKey): Promise<readonly WorkoutSequence[]> {
    const model = await this.cache.getWorkoutModel(key.planId);
    // Stored before the publish check, so `importModel` has its model even when the day shows no
    // sets.
    this.model.set(model);
    const days = await this.cache.getWorkoutModelFiles(key.planId);
    this.planDayTitle.set(days.find((d) => d.id === Number(key.dayId))?.name ?? '');
    this.navbar.set({ title: this.planDayTitle() });
    // A missing status counts as 0 and lets the sets load; with a status of 1 the method stops
    // here with an empty list. Title and bar are already in place by then.
    if (Number(model.publishStatus ?? 0) !== 0) {
      return [];
    }
    return this.cache.getModelDayExercises(key.dayId);
  }

  /** Loads the day again after a change to it. */
  getExercises(): void {
    this.day.reload();
  }

  async presentActionSheet(): Promise<void> {
    // Whoever created the plan may reorder without the coach right. Other members without that
    // right get the edit and history entries alone.
    const full = this.createdByClient() || this.rights().coach.updatePlanStructure;
    await this.feedback.sheet(this.planDayTitle(), [
      { text: t('EDIT'), icon: 'fal-edit', role: 'edit', handler: () => this.toggleEditButtons() },
      { text: t('VIEW_HISTORY'), icon: 'fal-clipboard-list', handler: () => this.goToLogs() },
      ...(full
        ? [{ text: t('LBL_REORDER'), icon: 'fal-sort', handler: () => this.reordersInit() }]
        : []),
    ]);
  }

  toggleEditButtons(): void {
    // The flag flips first and the bar follows its new value. The cross shown while editing calls
    // this same method, so a second call restores the options bar.
    this.editButtonsBool.update((on) => !on);
    if (this.editButtonsBool()) {
      this.navbar.set({
        title: this.planDayTitle(),
        actions: [{ symbol: 'fa-times', handler: () => this.toggleEditButtons() }],
      });
    } else {
      this.setOptionsBar();
    }
  }

  /**
   * Unlocks the order and replaces the options with two exits, both through `reordersClose`: the
   * check sends the order, the cross drops it.
   */
  reordersInit(): void {
    this.areReordersDisabled.set(false);
    this.navbar.set({
      title: this.planDayTitle(),
      actions: [
        { symbol: 'fa-check', handler: () => void this.reordersClose(true) },
        { symbol: 'fa-times', handler: () => void this.reordersClose(false), cancel: true },
      ],
    });
  }

  /** A set dropped at a new place; nothing is sent before the order is validated. */
  doReorderSets(event: Event): void {
    // Each superset has a reorder group of its own, and a drop that bubbles up from one has
    // another target. Its indexes count members, so applying them here would move the wrong sets.
    if (event.target !== event.currentTarget) {
      return;
    }
    const { from, to, complete } = (event as ReorderEndCustomEvent).detail;
    // With false, Ionic puts the dragged element back where it was, and Angular then moves it from
    // the changed list. Letting both move it would set the DOM at odds with the data.
    complete(false);
    if (from !== to) {
      this.dayExercices.update((sets) => moved(sets, from, to));
    }
  }

  doReorderSupersetExs(move: MemberMove): void {
    // Only the touched set gets a new record; the others keep theirs and with them their views.
    // `baseSets` is a deep copy and stays as it was.
    this.dayExercices.update((sets) =>
      sets.map((set) =>
        set.id === move.setId
          ? { ...set, exercises: moved(set.exercises, move.from, move.to) }
          : set,
      ),
    );
  }

  async reordersClose(save: boolean): Promise<void> {
    // While an order is being sent, a second tap on either exit is ignored, so neither a double
    // save nor a cancel can cross the running one.
    if (this.saving) {
      return;
    }
    this.areReordersDisabled.set(true);
    this.setOptionsBar();
    if (!save) {
      this.restoreBaseOrder();
      return;
    }
    this.saving = true;
    try {
      const saved = await this.actions.validateSets(this.planDayId(), this.dayExercices());
      if (saved) {
        // The base moves forward only once the save is confirmed; until then it is what a refusal
        // returns to.
        this.baseSets = deepCopy([...this.dayExercices()]);
        this.keepInCache(this.dayExercices());
      } else {
        this.restoreBaseOrder();
      }
    } finally {
      this.saving = false;
    }
  }

  async deleteExercise(exercise: PlanExercise): Promise<void> {
    if (await this.actions.deleteExercise(exercise)) {
      this.getExercises();
    }
  }

  async openAddSeriesModal(exercise: PlanExercise): Promise<void> {
    if (await this.actions.editSeries(exercise)) {
      // The load that follows reads through the cache, so the reload is requested there first.
      this.cache.setReloadPlanDayExercises();
      this.getExercises();
    }
  }

  addExercises(): void {
    // Left for the picker and therefore set before navigating: null when no superset is meant,
    // otherwise the id of the set to extend. Despite its name the stored value carries a set id.
    this.stored.exerciseId.value = null;
    this.openPicker();
  }

  addExercisesInSuperset(setId: number): void {
    this.stored.exerciseId.value = setId;
    this.openPicker();
  }

  getExercise(exercise: PlanExercise, set: WorkoutSequence): void {
    // Taps open nothing while the order is unlocked, so a touch meant for dragging does not leave
    // the page.
    if (!this.areReordersDisabled()) {
      return;
    }
    // The path carries `idExe`, while the exercise's own `id` travels as `setExerciseId`. For day
    // 71, set 5 and exercise 12 of a plan the query reads
    // `planDayId=71&setId=5&setExerciseId=12&isModel=false`.
    const query = new URLSearchParams({
      planDayId: this.planDayId(),
      setId: String(set.id),
      setExerciseId: String(exercise.id),
      isModel: String(this.isModel()),
    });
    void this.router.navigateByUrl(`/workout/exercise-detail/${exercise.idExe}?${query}`);
  }

  goToLogs(): void {
    void this.router.navigateByUrl(`/workout/logs/list?idWorkout=${this.planDayId()}`);
  }

  /** The workout player takes the day from here. */
  presentBeforePlayerActionSheet(): void {
    // Plugged in by the player: the session starts on this day's sets.
    const user = this.data.user.value;
    // Missing parts are dropped before joining, so a member with just a first name gets no
    // trailing space, and one with neither gets an empty text.
    const name = [user?.['firstName'], user?.['lastName']].filter(Boolean).join(' ');
    void this.player.startSession(
      this.planDayId(),
      Number(user?.id),
      this.dayExercices(),
      name,
      '',
      this.planId(),
    );
  }

  async importModel(): Promise<void> {
    const model = this.model();
    if (model && (await this.actions.importModel(model))) {
      await this.router.navigateByUrl('/workout/plans');
    }
  }

  private openPicker(): void {
    // The picker may change the day, so the cache is told before leaving; coming back,
    // `ionViewWillEnter` loads the day again.
    this.cache.setReloadPlanDayExercises();
    void this.router.navigateByUrl(
      `/workout/plan-detail/${this.planId()}/create-day/${this.planDayId()}`,
    );
  }

  private showSets(sets: readonly WorkoutSequence[]): void {
    // Copied into a new array because the loaded one may be the cache's own, which `keepInCache`
    // later empties and refills in place.
    this.dayExercices.set([...sets]);
    this.baseSets = deepCopy([...sets]);
    void this.drawing.drawUpTo(sets.length);
  }

  private restoreBaseOrder(): void {
    // Copied once more, so the list on screen never shares records with the base and a later
    // cancel still finds it untouched.
    const base = deepCopy(this.baseSets);
    this.dayExercices.set(base);
    this.keepInCache(base);
  }

  /** The cached day takes the shown order, so that a later visit shows it too. */
  private keepInCache(sets: readonly WorkoutSequence[]): void {
    if (this.isModel()) {
      return;
    }
    // The array received is refilled in place rather than replaced, so whoever holds it sees the
    // new order. The records are deep copies, which keeps later changes on the page out of it.
    void this.cache
      .getPlanDayExercises(this.planDayId())
      .then((cached) => cached.splice(0, cached.length, ...deepCopy([...sets])))
      .catch((error: unknown) => logError('[WorkoutFileDetailPage] Cache not updated', error));
  }

  private setOptionsBar(): void {
    if (this.isModel()) {
      this.navbar.set({ title: this.planDayTitle() });
      return;
    }
    this.navbar.set({
      title: this.planDayTitle(),
      actions: [{ symbol: 'fa-ellipsis-v', handler: () => void this.presentActionSheet() }],
    });
  }
}
