import { inject, Injectable } from '@angular/core';

import { WorkoutPlanTemplate } from '../../core/api/workout/models/workout-plan-template';
import { PlanExercise, WorkoutSequence } from '../../core/api/workout/models/workout-sequence';
import { WorkoutApiService } from '../../core/api/workout/workout-api.service';
import { ModalCssClass } from '../../core/ui/modal-css-class';
import { ModalService } from '../../core/ui/modal.service';
import { logError } from '../../base/logging/logger';
import { orderOf } from '../data/day-sets';
import { WorkoutCacheService } from '../data/workout-cache.service';
import { CopyPlanDialog } from '../plans/copy-plan.dialog';
import { AddSeriesDialog } from '../series/add-series.dialog';
import { failureText, t, WorkoutFeedback } from '../shared/workout-feedback';

/** The writes and dialogs of a plan day, each telling the page whether it changed the day. */
@Injectable()
export class PlanDayActions {
  private readonly api = inject(WorkoutApiService);
  private readonly cache = inject(WorkoutCacheService);
  private readonly modals = inject(ModalService);
  private readonly feedback = inject(WorkoutFeedback);

  /**
   * Sends the shown order: the members of every superset first, then the sets. True once both
   * are saved; a failure (the set order is then not sent) says so and gives false.
   */
  async validateSets(dayId: string, sets: readonly WorkoutSequence[]): Promise<boolean> {
    const { setOrder, supersets } = orderOf(sets);
    const id = Number(dayId);
    try {
      await this.feedback.withLoader(async () => {
        if (Object.keys(supersets).length > 0) {
          await this.api.reorderSupersets(id, supersets);
        }
        if (setOrder.length > 0) {
          await this.api.reorderSets(id, setOrder);
        }
      });
    } catch (error) {
      logError('[PlanDayActions][validateSets] The new order was not saved', error);
      await this.feedback.alert(
        t('LBL_ERROR'),
        t('FAILED_TO_REORDER_SETS'),
        `${t('ERROR_CODE')}: ${failureText(error)}`,
      );
      return false;
    }
    await this.feedback.success(t('SETS_REORDERED_SUCCESSFULLY'));
    return true;
  }

  /** Asks, then removes the exercise from its set; true once removed. */
  async deleteExercise(exercise: PlanExercise): Promise<boolean> {
    return this.feedback.confirmThenRun(
      {
        title: t('CONFIRMATION_DIALOG_TITLE'),
        question: t('DO_YOU_REALLY_WANT_TO_DELETE_THIS_EXERCISE'),
        failureLog: '[PlanDayActions][deleteExercise] The exercise was not deleted',
        failure: [t('GENERIC_ERROR_MSG')],
        done: t('GENERIC_DELETE_SUCCESS_MSG'),
      },
      () => {
        this.cache.setReloadPlanDayExercises();
        return this.api.deleteExercise(exercise.id);
      },
    );
  }

  /** The series editor; true when it saved. */
  editSeries(exercise: PlanExercise): Promise<boolean> {
    return this.open(AddSeriesDialog, { ex: exercise }, 'modal-full');
  }

  /** The import dialog for the model; true once the plan was made. */
  importModel(model: WorkoutPlanTemplate): Promise<boolean> {
    return this.open(
      CopyPlanDialog,
      { importModel: true, id: model.id, name: model.name },
      ModalCssClass.AUTO_HEIGHT,
    );
  }

  private async open(
    component: unknown,
    props: Record<string, unknown>,
    cssClass: string,
  ): Promise<boolean> {
    try {
      const modal = await this.modals.createModal(component as never, props, cssClass);
      await modal.present();
      return (await modal.onDidDismiss()).data === true;
    } catch (error) {
      logError('[PlanDayActions][open] The dialog failed', error);
      return false;
    }
  }
}
