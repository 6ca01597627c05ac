/*
 * Shows one of three plan lists and offers to add, import, edit, copy, delete or archive plans.
 * Two signals, the chosen segment and whether the page was entered, drive a resource that fetches
 * the list, and a linked signal holds what is displayed. A segment change restarts the resource
 * through its params, while entry and finished changes go through loadSegment(). The action sheets
 * lead to dialogs or confirmed requests, and their outcome decides whether the list is loaded
 * again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  linkedSignal,
  resource,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { WorkoutPlan } from '../../core/api/workout/models/workout-plan';
import { WorkoutApiService } from '../../core/api/workout/workout-api.service';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ModalCssClass } from '../../core/ui/modal-css-class';
import { ModalService } from '../../core/ui/modal.service';
import { logError } from '../../base/logging/logger';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { NavbarService } from '../../core/navbar/navbar.service';
import { WorkoutCacheService } from '../data/workout-cache.service';
import { workoutRightsOf } from '../data/workout-rights';
import { cardDay } from '../shared/plan-dates';
import { t, tf, WorkoutFeedback } from '../shared/workout-feedback';
import { registerWorkoutIcons } from '../shared/workout-icons';
import { CopyPlanDialog } from './copy-plan.dialog';
import { PlanFormDialog } from './plan-form.dialog';
import { whenLoadFails } from '../../core/async/when-load-fails';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';

// Runs once, when the module is first imported, so before any instance of the page exists.
registerWorkoutIcons();

/** The three lists of plans the server keeps. */
export type PlanSegment = 'actives' | 'expired' | 'scheduled';

/**
 * The member's plans, active, archived or scheduled, each opening its days. The list of the
 * chosen segment loads on every entry; a failed load keeps that segment's list shown, and says
 * the failure where the list would be.
 */
@Component({
  selector: 'page-user-workout-plans',
  imports: [
    AssetsPipe,
    DefaultAssetPipe,
    IonIcon,
    IonSegment,
    LoadErrorComponent,
    LoadPendingComponent,
    TranslatePipe,
    IonContent,
    IonLabel,
    IonSegmentButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './plans.page.html',
  styleUrls: ['./plans.page.scss', '../../core/ui/segment-labels.scss'],
})
export class PlansPage {
  private readonly api = inject(WorkoutApiService);
  private readonly cache = inject(WorkoutCacheService);
  private readonly data = inject(DataService);
  private readonly loading = inject(LoadingService);
  private readonly modals = inject(ModalService);
  private readonly navbar = inject(NavbarService);
  private readonly feedback = inject(WorkoutFeedback);
  private readonly router = inject(Router);

  /**
   * Part of the resource's params, so setting it after the page was entered is enough to load the
   * new segment.
   */
  readonly activeBtn = signal<PlanSegment>('actives');
  /**
   * Stays false until the first entry, so that merely creating the page sends no request; nothing
   * sets it back.
   */
  private readonly entered = signal(false);
  /** The selected segment's list: a failure shows in its tab, never another tab's list. */
  readonly load = resource({
    // Undefined params leave the resource idle and the loader uncalled. When the segment changes
    // during a load, the resource ignores the answer of the earlier one.
    params: () => (this.entered() ? { segment: this.activeBtn() } : undefined),
    loader: ({ params }) => this.readSegment(params.segment),
  });
  /** The segment's list as last loaded: a failed reload keeps it shown. */
  readonly plans = linkedSignal<
    { segment: PlanSegment; plans: readonly WorkoutPlan[] | undefined },
    readonly WorkoutPlan[] | undefined
  >({
    // hasValue() has to be asked first, because value() throws while the resource is in error.
    source: () => ({
      segment: this.activeBtn(),
      plans: this.load.hasValue() ? this.load.value() : undefined,
    }),
    // With [A] loaded for 'actives', a failed reload gives no plans for the same segment, so [A]
    // stays. Switching to 'expired' changes the segment, so the result is undefined until that
    // list arrives. An empty array is not nullish and therefore does replace the old list.
    computation: (now, before) =>
      now.plans ?? (before?.source.segment === now.segment ? before.value : undefined),
  });
  /**
   * Refreshed on each entry, not when the rights change in between.
   */
  readonly canCreate = signal(false);
  readonly cardDay = cardDay;

  get busy(): boolean {
    return this.loading.loadingStatus;
  }

  constructor() {
    // First loads, reloads and segment changes all go through the one resource, so this single
    // handler reports the failures of each.
    whenLoadFails(this.load, (error) => {
      logError('[PlansPage] The plans were not loaded', error);
      void this.feedback.loadingError();
    });
  }

  /**
   * Ionic calls this each time the page is about to be shown, also on coming back to an instance
   * it kept, which is why the list is requested here and not in the constructor.
   */
  ionViewWillEnter(): void {
    const rights = this.data.rights.value;
    this.canCreate.set(workoutRightsOf(rights).create);
    this.loadSegment();
    // Without rights the navbar is left as it is. With rights but no create permission it gets an
    // empty configuration, so no add button is offered.
    if (rights) {
      this.navbar.set(
        this.canCreate()
          ? { actions: [{ symbol: 'fa-plus-circle', handler: () => void this.addOrImport() }] }
          : {},
      );
    }
  }

  /**
   * Ignores an event without a value and a tap on the segment already chosen. The cast checks
   * nothing at run time, so the segment buttons must carry the exact PlanSegment names.
   */
  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: string }>).detail?.value as PlanSegment;
    if (value && value !== this.activeBtn()) {
      this.activeBtn.set(value);
    }
  }

  /** Loads the selected segment's list again (on entry, after a change). */
  loadSegment(): void {
    // reload() does nothing on an idle resource, so the first entry starts the load by making the
    // params defined. Later entries leave the params unchanged and need the explicit reload.
    if (this.entered()) {
      this.load.reload();
    } else {
      this.entered.set(true);
    }
  }

  /**
   * Fetches one segment with the loading indicator around the request. Any segment other than
   * 'actives' and 'expired' reads the plans not yet started. A failed request still rejects, which
   * puts the resource in error.
   */
  private async readSegment(segment: PlanSegment): Promise<WorkoutPlan[]> {
    // A loader that cannot be shown is only logged, so it does not stop the request.
    await this.loading.presentLoading().catch((e: unknown) => logError('[PlansPage] Loader', e));
    try {
      // The await matters: without it the finally block would start dismissing the loader while
      // the request is still running.
      return await (segment === 'actives'
        ? this.api.getUserWorkoutPlanActive()
        : segment === 'expired'
          ? this.api.getUserWorkoutPlanExpired()
          : this.api.getUserWorkoutPlanNotStarted());
    } finally {
      // Caught here because a rejection inside finally would replace the list, or the request's
      // own error.
      await this.loading.dismiss().catch((e: unknown) => logError('[PlansPage] Loader', e));
    }
  }

  openPlan(plan: WorkoutPlan): void {
    // The plan is handed to the cache before the navigation to its detail page starts.
    this.cache.setWorkoutPlan(plan.id, plan);
    void this.router.navigateByUrl(`/workout/plan-detail/${plan.id}`);
  }

  /**
   * The handlers discard their promises with void, so the sheet closes at once instead of waiting
   * for the form or the navigation.
   */
  async addOrImport(): Promise<void> {
    await this.feedback.sheet(t('ADD_OR_IMPORT_TRAINING_PLAN'), [
      { text: t('ADD'), icon: 'fal-plus-circle', handler: () => void this.openForm() },
      {
        text: t('LBL_IMPORT_MODEL'),
        icon: 'fal-search',
        handler: () => void this.router.navigateByUrl('/workout/models'),
      },
      { text: t('LBL_CLOSE'), icon: 'fal-times', role: 'cancel' },
    ]);
  }

  /**
   * The sheet's buttons depend on the segment at the moment of opening: archiving is left out for
   * plans already in the archived list.
   */
  async planSettings(plan: WorkoutPlan, event?: Event): Promise<void> {
    // Keeps the tap from also reaching click handlers on the elements around the button.
    event?.stopPropagation();
    await this.feedback.sheet(plan.name ?? '', [
      { text: t('EDIT'), icon: 'fal-edit', handler: () => void this.openForm(plan) },
      { text: t('LBL_COPY'), icon: 'fal-copy', handler: () => void this.openCopy(plan) },
      { text: t('DELETE'), icon: 'fal-trash', handler: () => void this.remove(plan) },
      ...(this.activeBtn() === 'expired'
        ? []
        : [{ text: t('ARCHIVE'), icon: 'wk-archive', handler: () => void this.archive(plan) }]),
      { text: t('LBL_CLOSE'), icon: 'fal-times', role: 'cancel' },
    ]);
  }

  async openForm(plan?: WorkoutPlan): Promise<void> {
    // The dialog gets a new object with just these fields, so assigning to them there does not
    // alter the plan in the list. Without a plan it gets no plan property at all.
    const props = plan
      ? {
          plan: {
            id: plan.id,
            name: plan.name,
            comment: plan.comment,
            activation: plan.activation,
            expiration: plan.expiration,
          },
        }
      : {};
    // Only an edit that closes with exactly true reloads the list; a newly added plan triggers no
    // reload here.
    if ((await this.openDialog(PlanFormDialog, props)) === true && plan) {
      this.loadSegment();
    }
  }

  async openCopy(plan: WorkoutPlan): Promise<void> {
    if ((await this.openDialog(CopyPlanDialog, { id: plan.id, name: plan.name })) === true) {
      this.loadSegment();
    }
  }

  async remove(plan: WorkoutPlan): Promise<void> {
    // The deletion is passed as a function, so calling this method sends nothing by itself. A
    // falsy result leaves the list untouched.
    const removed = await this.feedback.confirmThenRun(
      {
        title: t('DELETE_WORKOUT_PLAN_TITLE'),
        question: tf('DO_YOU_REALLY_WANT_TO_DELETE_X_SIMPLE', 'WORKOUT_PLAN'),
        failureLog: '[PlansPage][remove] The plan was not deleted',
        failure: [t('DELETION_HAS_FAILED')],
        done: tf('X_DELETED_SUCCESSFULLY', 'WORKOUT_PLAN'),
      },
      () => this.api.deletePlan(plan.id),
    );
    if (removed) {
      this.loadSegment();
    }
  }

  async archive(plan: WorkoutPlan): Promise<void> {
    // Takes the same path as remove(), with its own texts and request.
    const archived = await this.feedback.confirmThenRun(
      {
        title: t('ARCHIVE_WORKOUT_PLAN_TITLE'),
        question: tf('DO_YOU_REALLY_WANT_TO_ARCHIVE_X', 'WORKOUT_PLAN'),
        failureLog: '[PlansPage][archive] The plan was not archived',
        failure: [t('ARCHIVING_HAS_FAILED')],
        done: tf('X_ARCHIVED_SUCCESSFULLY', 'WORKOUT_PLAN'),
      },
      () => this.api.archivePlan(plan.id),
    );
    if (archived) {
      this.loadSegment();
    }
  }

  /**
   * Opens a dialog and resolves with the data it was closed with. Any error on the way is logged
   * and becomes undefined, which the callers' comparison with true treats as nothing changed.
   */
  private async openDialog(component: unknown, props: Record<string, unknown>): Promise<unknown> {
    try {
      const modal = await this.modals.createModal(
        component as never,
        props,
        ModalCssClass.AUTO_HEIGHT,
      );
      await modal.present();
      // Waits until the dialog has gone, so a reload by the caller starts only after it.
      return (await modal.onDidDismiss()).data;
    } catch (error) {
      logError('[PlansPage][openDialog] The dialog failed', error);
      return undefined;
    }
  }
}
