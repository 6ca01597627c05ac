/*
 * Shows the days of one plan or one club model and lets the member work on them. Entering the page
 * turns the URL into a key; the key drives a resource that reads the plan and then its days
 * through the cache and publishes them as signals. The days are held twice, once as saved and once
 * as displayed, so that a reorder can be tried, saved or undone. Changes go out through the API or
 * a dialog, after which the cached days are marked for reloading. The navigation bar follows the
 * state: a menu normally, a check and a cross while reordering.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  linkedSignal,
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

import { ExerciseLevel } from '../../core/api/workout/models/exercise';
import { WorkoutPlan } from '../../core/api/workout/models/workout-plan';
import { WorkoutPlanDay } from '../../core/api/workout/models/workout-plan-day';
import { WorkoutPlanTemplate } from '../../core/api/workout/models/workout-plan-template';
import { WorkoutApiService } from '../../core/api/workout/workout-api.service';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { DataService } from '../../core/state/data.service';
import { WorkoutStoredValues } from '../shared/workout-stored-values';
import { LoadingService } from '../../core/ui/loading.service';
import { ModalCssClass } from '../../core/ui/modal-css-class';
import { ModalService } from '../../core/ui/modal.service';
import { logError } from '../../base/logging/logger';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { ExternalLink } from '../../platform/external-link';
import { NavbarService } from '../../core/navbar/navbar.service';
import { moved } from '../data/day-sets';
import { WorkoutCacheService } from '../data/workout-cache.service';
import { workoutRightsOf } from '../data/workout-rights';
import { CopyPlanDialog } from '../plans/copy-plan.dialog';
import { t, tf, WorkoutFeedback } from '../shared/workout-feedback';
import { registerWorkoutIcons } from '../shared/workout-icons';
import { DayFormDialog, DayFormMode } from './day-form.dialog';
import { whenLoadFails } from '../../core/async/when-load-fails';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';

// Runs once, when this module is first evaluated, and so before an instance of the page can exist.
registerWorkoutIcons();

/** The plan or model a page shows. */
interface PlanKey {
  /**
   * Part of the identity together with the id: plan 12 and model 12 are two different keys.
   */
  readonly model: boolean;
  readonly id: string;
}

/** The days could not load, the plan could: the member hears of it. */
class DaysNotLoaded extends Error {
  constructor(cause: unknown) {
    // The first failure stays reachable as the cause, while the class itself lets the
    // constructor's handler tell this case from a plan that could not be read.
    super('The days were not loaded', { cause });
  }
}

/** The level name of a day, "" when its level is unknown. */
export function levelName(levels: readonly ExerciseLevel[], idLevel: unknown): string {
  // The conversion lets a textual level match: "2" becomes 2 and finds the level with id 2. An
  // undefined level becomes NaN, which equals no id, so the result is "".
  return levels.find((l) => l.id === Number(idLevel))?.name ?? '';
}

/**
 * The days of one of the member's plans, which the member adds, renames, copies, reorders and
 * deletes; or the days of a club model, read-only and importable. Each day opens its sets.
 */
@Component({
  selector: 'page-workout-plan-detail',
  imports: [
    AssetsPipe,
    DefaultAssetPipe,
    IonIcon,
    LoadErrorComponent,
    LoadPendingComponent,
    TranslatePipe,
    IonButton,
    IonContent,
    IonReorder,
    IonReorderGroup,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './plan-detail.page.html',
  styleUrl: './plan-detail.page.scss',
})
export class PlanDetailPage {
  private readonly api = inject(WorkoutApiService);
  private readonly cache = inject(WorkoutCacheService);
  private readonly data = inject(DataService);
  private readonly stored = inject(WorkoutStoredValues);
  private readonly loading = inject(LoadingService);
  private readonly modals = inject(ModalService);
  private readonly navbar = inject(NavbarService);
  private readonly feedback = inject(WorkoutFeedback);
  private readonly links = inject(ExternalLink);
  /**
   * The pipe is called from code here, in openPdf, besides being imported for the template.
   */
  private readonly assets = inject(AssetsPipe);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  readonly isModel = signal(false);
  /**
   * Taken from the route on each entry, and "" when the route lacks the parameter.
   */
  readonly planId = signal<string>('');
  readonly plan = signal<WorkoutPlan | WorkoutPlanTemplate | undefined>(undefined);
  /** The days as last loaded or saved. */
  private planDays: WorkoutPlanDay[] = [];
  /** The days as shown; they differ from the saved ones only while reordering. */
  readonly displayedPlanDays = signal<readonly WorkoutPlanDay[]>([]);
  /**
   * Set from a model's publish status; when true, the days of that model are not requested.
   */
  readonly privateModel = signal(false);
  readonly canCreate = signal(false);
  readonly reordering = signal(false);
  /**
   * While this is undefined the resource stays idle, so nothing loads before ionViewWillEnter has
   * set it.
   */
  private readonly key = signal<PlanKey | undefined>(undefined);
  /** The plan and its days: a failed load is said, not shown as a plan without days. */
  readonly planLoad = resource({
    params: () => this.key(),
    // The signal is aborted when another key replaces this load or the page is destroyed. The
    // promises already started go on regardless, so the code has to ask the signal after it has
    // waited.
    loader: async ({ params, abortSignal }) => {
      // The indicator is a side matter: if it cannot be shown, that is logged and the plan loads
      // all the same.
      await this.loading
        .presentLoading()
        .catch((e: unknown) => logError('[PlanDetailPage] Loader', e));
      try {
        const days = await this.readPlan(params, abortSignal);
        // A load that was overtaken must not put its days over those of the plan now wanted.
        if (!abortSignal.aborted) this.showDays(days);
        // The resource's value is only the key, which tells shownKey whose data has arrived; the
        // data itself travels through the signals.
        return params;
      } finally {
        // Reached after success, failure and abort alike. The rejection is caught because an error
        // thrown in a finally block would replace the one from the load.
        await this.loading.dismiss().catch((e: unknown) => logError('[PlanDetailPage] Loader', e));
      }
    },
  });
  /**
   * The plan whose days are shown: coming back to the same plan keeps it on screen until the new
   * reply, and a failed reload keeps it too.
   */
  private readonly shownKey = linkedSignal<
    { key: PlanKey | undefined; loaded: PlanKey | undefined },
    PlanKey | undefined
  >({
    // Reading the value of a failed resource throws, so hasValue is asked first.
    source: () => ({
      key: this.key(),
      loaded: this.planLoad.hasValue() ? this.planLoad.value() : undefined,
    }),
    // A finished load wins. Otherwise the earlier key stays only if it names the plan now wanted:
    // with plan 7 shown, entering 7 again keeps it through the reload, while moving to plan 8
    // gives undefined until 8 has answered.
    computation: (now, before) =>
      now.loaded ??
      (before?.value && before.value.id === now.key?.id && before.value.model === now.key.model
        ? before.value
        : undefined),
  });
  /** The days may be shown, or the plan's empty text: a load for this plan has answered. */
  readonly loaded = computed(() => this.shownKey() !== undefined);
  /**
   * Filled by readPlan before showDays looks up the names in it.
   */
  private levels: ExerciseLevel[] = [];
  /**
   * Set before the request starts, so a second tap on the check finds it true and sends nothing.
   */
  private saving = false;

  get busy(): boolean {
    return this.loading.loadingStatus;
  }

  constructor() {
    // Failures passed on by the helper are logged; a message is raised here only when the plan
    // arrived without its days, since the plan is then already on screen.
    whenLoadFails(this.planLoad, (error) => {
      logError('[PlanDetailPage] The plan was not loaded', error);
      if (error instanceof DaysNotLoaded) void this.feedback.loadingError();
    });
  }

  /**
   * Ionic can keep a page alive in its stack, so rights, route and key are read on each entry; the
   * constructor would run only once for such a page.
   */
  ionViewWillEnter(): void {
    this.canCreate.set(workoutRightsOf(this.data.rights.value).create);
    const url = this.router.url;
    const params = this.route.snapshot.paramMap;
    // The plan word takes precedence if both occur. For /workout/models-detail/5 this is true and
    // modelId is read; for /workout/plan-detail/5 it is false and id is read.
    const model = !url.includes('plan-detail') && url.includes('models-detail');
    this.isModel.set(model);
    this.planId.set((model ? params.get('modelId') : params.get('id')) ?? '');
    // A reorder left open when the member went away is not resumed.
    this.reordering.set(false);
    const key: PlanKey = { model, id: this.planId() };
    const shown = this.key();
    // Signals compare objects by identity, so setting an equal but new key would restart the
    // resource without a value. The same plan is therefore reloaded, which keeps the current value
    // until the reply.
    if (shown?.model === key.model && shown.id === key.id) {
      this.planLoad.reload();
    } else {
      this.key.set(key);
    }
  }

  ionViewDidEnter(): void {
    // The day page is the next step: its code loads while the member reads the days.
    void import('../plan-day/plan-day.page').catch(() => undefined);
  }

  /** Loads the plan and its days again: after a change to its days. */
  loadDays(): void {
    this.planLoad.reload();
  }

  /**
   * Publishes the plan as soon as it is known and returns the days for the loader to show. The
   * levels come first because showDays names them; the plan precedes its days so that it stays
   * visible if only they fail. The empty list returned after an abort is not shown, as the loader
   * checks the same signal.
   */
  private async readPlan(key: PlanKey, abortSignal: AbortSignal): Promise<WorkoutPlanDay[]> {
    // A list the cache already holds is used, even an empty one; only null or undefined leads to a
    // request.
    this.levels = this.cache.exerciseLevelsList ?? (await this.cache.updateExerciseLevelsList());
    if (key.model) {
      const model = await this.cache.getWorkoutModel(key.id);
      if (abortSignal.aborted) return [];
      this.plan.set(model);
      this.navbar.set({ title: model.name ?? '' });
      // A missing status counts as 0, hence not private. A status of 1 or "1" makes the model
      // private, and the method then returns no days without asking for them.
      const isPrivate = Number(model.publishStatus ?? 0) !== 0;
      this.privateModel.set(isPrivate);
      return isPrivate ? [] : this.cache.getWorkoutModelFiles(key.id);
    }
    const plan = await this.cache.getWorkoutPlan(key.id);
    if (abortSignal.aborted) return [];
    this.plan.set(plan);
    this.setPlanBar();
    // The comparison stores a plain boolean: a missing value is kept as false.
    this.stored.createdByClient.value = plan.createdByClient === true;
    try {
      // The await holds a rejection inside this try; with the bare promise returned, the catch
      // would not see it and no DaysNotLoaded would be thrown.
      return await this.cache.getWorkoutPlanFiles(key.id);
    } catch (error) {
      throw new DaysNotLoaded(error);
    }
  }

  openDay(day: WorkoutPlanDay): void {
    // The same word that ionViewWillEnter looks for in the URL: day 31 of plan 5 opens
    // /workout/plan-detail/5/day/31.
    const base = this.isModel() ? 'models-detail' : 'plan-detail';
    void this.router.navigateByUrl(`/workout/${base}/${this.planId()}/day/${day.id}`);
  }

  async planSheet(): Promise<void> {
    const hasDays = this.planDays.length > 0;
    await this.feedback.sheet(this.plan()?.name ?? '', [
      { text: t('ADD'), icon: 'fal-plus-circle', handler: () => void this.openDayForm('add') },
      {
        text: t('LBL_REORDER'),
        icon: 'fal-sort',
        // Greyed, and without effect, for a plan without days.
        disabled: !hasDays,
        handler: () => {
          if (hasDays) {
            this.startReorder();
          }
        },
      },
      { text: t('PDF_DOWNLOAD'), icon: 'wk-download', handler: () => void this.openPdf() },
      { text: t('LBL_CLOSE'), icon: 'fal-times', role: 'cancel' },
    ]);
  }

  async daySheet(day: WorkoutPlanDay, event?: Event): Promise<void> {
    // Keeps the tap from also triggering a handler on an enclosing element. The event is optional,
    // so the sheet can be opened from code too.
    event?.stopPropagation();
    await this.feedback.sheet(day.name ?? '', [
      { text: t('EDIT'), icon: 'fal-edit', handler: () => void this.openDayForm('edit', day) },
      { text: t('LBL_COPY'), icon: 'fal-copy', handler: () => void this.openDayForm('copy', day) },
      { text: t('DELETE'), icon: 'fal-trash', handler: () => void this.deleteDay(day) },
      { text: t('LBL_CLOSE'), icon: 'fal-times', role: 'cancel' },
    ]);
  }

  async openPdf(): Promise<void> {
    const plan = this.plan();
    // The signal may hold a plan or a model, so the property is tested before it is read. Without
    // a PDF the method ends silently.
    const pdf = plan && 'pdf' in plan ? plan.pdf : undefined;
    if (!pdf) {
      return;
    }
    const path = this.assets.transform(pdf);
    // A club served from the app's own origin gives a path: the link needs a whole address.
    const address = path ? new URL(path, document.baseURI).href : undefined;
    // A refusal by the link service is only logged; the member gets no message from here.
    if (address && !(await this.links.open(address, 'system'))) {
      logError('[PlanDetailPage][openPdf] The PDF could not be opened');
    }
  }

  /**
   * Trades the bar's menu for the check and the cross. saveOrder and cancelReorder both bring the
   * menu back through setPlanBar.
   */
  startReorder(): void {
    this.reordering.set(true);
    this.navbar.set({
      title: this.plan()?.name ?? '',
      actions: [
        { symbol: 'fa-check', handler: () => void this.saveOrder() },
        { symbol: 'fa-times', handler: () => this.cancelReorder(), cancel: true },
      ],
    });
  }

  onReorder(event: Event): void {
    const { from, to, complete } = (event as ReorderEndCustomEvent).detail;
    // The list is redrawn from the data, so the toolkit leaves the rows where they were.
    complete(false);
    // A row dropped where it started changes nothing. Only the displayed list moves; planDays
    // keeps the saved order, which is what cancelling and a failed save fall back on.
    if (from !== to) {
      this.displayedPlanDays.update((days) => moved(days, from, to));
    }
  }

  cancelReorder(): void {
    this.reordering.set(false);
    // A copy, so that the two lists do not share one array.
    this.displayedPlanDays.set([...this.planDays]);
    this.setPlanBar();
  }

  /**
   * Leaves the reorder state at once and sends the ids in displayed order. The order counts as
   * saved only when the request has succeeded; on failure the display returns to planDays.
   */
  async saveOrder(): Promise<void> {
    if (this.saving) {
      return;
    }
    this.saving = true;
    this.reordering.set(false);
    // Taken before the request, so what is later recorded as saved is exactly what was sent.
    const shown = [...this.displayedPlanDays()];
    try {
      await this.feedback.withLoader(() =>
        this.api.reorderDays(
          Number(this.planId()),
          shown.map((d) => String(d.id)),
        ),
      );
      this.planDays = shown;
      this.cache.setReloadWorkoutPlanFiles();
    } catch (error) {
      logError('[PlanDetailPage][saveOrder] The new order was not saved', error);
      this.displayedPlanDays.set([...this.planDays]);
      await this.feedback.alert(t('LBL_ERROR'), t('GENERIC_UPDATE_ERROR_MSG'));
    } finally {
      this.saving = false;
      this.setPlanBar();
    }
  }

  async deleteDay(day: WorkoutPlanDay): Promise<void> {
    const deleted = await this.feedback.confirmThenRun(
      {
        title: t('DELETE_WORKOUT_FILE_TITLE'),
        question: tf('DO_YOU_REALLY_WANT_TO_DELETE_X_SIMPLE_F', 'WKPLN_TAB_SIMPLE_WORKOUT_FILE'),
        failureLog: '[PlanDetailPage][deleteDay] The day was not deleted',
        failure: [t('LBL_ERROR'), t('DELETION_HAS_FAILED')],
        done: tf('X_DELETED_SUCCESSFULLY', 'WKPLN_TAB_SIMPLE_WORKOUT_FILE'),
      },
      () => this.api.deleteDay(day.id),
    );
    // Without a completed deletion the list and the cache stay as they are.
    if (!deleted) {
      return;
    }
    // Marked before the reload, because loadDays reads the days through this same cache.
    this.cache.setReloadWorkoutPlanFiles();
    this.loadDays();
  }

  async openDayForm(mode: DayFormMode, day?: WorkoutPlanDay): Promise<void> {
    const result = await this.openDialog(DayFormDialog, {
      typeBtn: mode,
      planId: this.planId(),
      day,
      isCopying: mode === 'copy',
    });
    // Only a strict true counts as a change; a dialog that was dismissed without a result or
    // failed to open gives undefined and leaves all as it was.
    if (result === true) {
      this.cache.setReloadWorkoutPlanFiles();
      if (mode !== 'add') {
        this.loadDays();
      }
    }
  }

  async importModel(): Promise<void> {
    const model = this.plan();
    if (!model) {
      return;
    }
    const result = await this.openDialog(CopyPlanDialog, {
      importModel: true,
      id: model.id,
      name: model.name,
    });
    // CopyPlanDialog answers true only after a successful import, so a cancelled one leaves the
    // member on the model.
    if (result === true) {
      await this.router.navigateByUrl('/workout/plans');
    }
  }

  private showDays(days: readonly WorkoutPlanDay[]): void {
    // The level name is written into the day objects received, not into copies.
    for (const day of days) {
      day.level = levelName(this.levels, day.idLevel);
    }
    // Two arrays over the same day objects: their order can differ, while a day's own fields are
    // common to both.
    this.planDays = [...days];
    this.displayedPlanDays.set([...days]);
  }

  private setPlanBar(): void {
    this.navbar.set({
      title: this.plan()?.name ?? '',
      actions: [{ symbol: 'fa-ellipsis-v', handler: () => void this.planSheet() }],
    });
  }

  /**
   * Resolves when the dialog has been dismissed, with the data it was closed with. A failure to
   * create or present it is logged and gives undefined, which the callers treat like a cancelled
   * dialog.
   */
  private async openDialog(component: unknown, props: Record<string, unknown>): Promise<unknown> {
    try {
      const modal = await this.modals.createModal(
        component as never,
        props,
        ModalCssClass.AUTO_HEIGHT,
      );
      await modal.present();
      return (await modal.onDidDismiss()).data;
    } catch (error) {
      logError('[PlanDetailPage][openDialog] The dialog failed', error);
      return undefined;
    }
  }
}
