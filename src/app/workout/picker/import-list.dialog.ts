import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Exercise } from '../../core/api/workout/models/exercise';
import { WorkoutApiService } from '../../core/api/workout/workout-api.service';
import { logError } from '../../base/logging/logger';
import { SprintfPipe } from '../../lang-manager/sprintf.pipe';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { t, WorkoutFeedback } from '../shared/workout-feedback';
import { registerWorkoutIcons } from '../shared/workout-icons';
import { EXERCISE_PLACEHOLDER } from '../plan-day/set-view';
import { WorkoutDialogHeaderComponent } from '../shared/dialog-header.component';

registerWorkoutIcons();

/** How the chosen exercises go into the day. */
export type ImportAction = 'quit' | 'validate' | 'validate_superset' | 'validate_superset_id';

/** The groups a day import sends: one set per exercise, or one superset of them all. */
export function importGroups(ids: readonly number[], asSuperset: boolean): number[][] {
  return asSuperset ? [[...ids]] : ids.map((id) => [id]);
}

/**
 * Reviews the chosen exercises and imports them into the day: each as its own set, all as one
 * new superset, or all into the superset the member came from. Closes with nothing after an
 * import (the picker's choice is then empty), else with the list as edited. An empty list
 * sends nothing, and an import is sent once however often it is tapped.
 */
@Component({
  selector: 'app-exercise-import-list',
  imports: [
    IonIcon,
    SprintfPipe,
    TranslatePipe,
    WorkoutDialogHeaderComponent,
    IonButton,
    IonContent,
    IonFooter,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    IonThumbnail,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './import-list.dialog.html',
  styleUrl: './import-list.dialog.scss',
})
export class ExerciseImportListComponent implements OnInit {
  private readonly api = inject(WorkoutApiService);
  private readonly feedback = inject(WorkoutFeedback);

  readonly exList = input<readonly Exercise[] | null>([]);
  readonly idDay = input<string | number>();
  readonly idExercise = input<number | string | null>();
  /** The dialog's own element: the toolkit assigns it directly, never as an input. */
  modal: HTMLIonModalElement | undefined;

  readonly list = signal<Exercise[]>([]);
  readonly sending = signal(false);
  readonly placeholder = EXERCISE_PLACEHOLDER;

  get intoSuperset(): boolean {
    const id = this.idExercise();
    return id !== null && id !== undefined && id !== '';
  }

  ngOnInit(): void {
    this.list.set([...(this.exList() ?? [])]);
  }

  deleteExerciseFromImports(exercise: Exercise): void {
    this.list.update((list) => list.filter((e) => e !== exercise));
  }

  async dismissModal(action: ImportAction): Promise<void> {
    if (action === 'quit') {
      void this.modal?.dismiss(this.list());
      return;
    }
    const ids = this.list().map((e) => e.id);
    if (this.sending() || ids.length === 0) {
      return;
    }
    this.sending.set(true);
    try {
      await this.feedback.withLoader(() =>
        action === 'validate_superset_id'
          ? this.api.addExercisesInSuperset(Number(this.idExercise()), ids)
          : this.api.addExercises(
              Number(this.idDay()),
              importGroups(ids, action === 'validate_superset'),
            ),
      );
    } catch (error) {
      logError('[ExerciseImportListComponent][dismissModal] The import failed', error);
      void this.modal?.dismiss(this.list());
      await this.feedback.alert(t('GENERIC_UPDATE_ERROR_MSG'));
      return;
    } finally {
      this.sending.set(false);
    }
    this.list.set([]);
    await this.feedback.success(t('OPERATION_HAS_BEEN_SUCCESSFULLY_COMPLETED'));
    void this.modal?.dismiss(undefined);
  }
}
