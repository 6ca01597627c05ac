/*
 * Serves three tasks with one form: the mode picks the title, the prefilled name and the request.
 * `ngOnInit` fills the form from the given day, `submit` guards against invalid or repeated
 * sending, and `send` makes the call. Adding goes straight to the request and then to the picker,
 * while editing and copying ask for confirmation first.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { required } from '../../core/forms/required';
import { Router } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { WorkoutPlanDay } from '../../core/api/workout/models/workout-plan-day';
import { WorkoutApiService } from '../../core/api/workout/workout-api.service';
import { RequiredMarkComponent } from '../../core/components/required-mark.component';
import { logError } from '../../base/logging/logger';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { t, WorkoutFeedback } from '../shared/workout-feedback';
import { registerWorkoutIcons } from '../shared/workout-icons';
import { WorkoutDialogHeaderComponent } from '../shared/dialog-header.component';
import { FieldErrorComponent } from '../../core/components/field-error.component';

registerWorkoutIcons();

export type DayFormMode = 'add' | 'edit' | 'copy';

const TITLES: Record<DayFormMode, string> = { add: 'ADD', edit: 'EDIT', copy: 'LBL_COPY' };

/**
 * Adds a day to a plan (then opens the exercise picker for it), renames one, or copies one under
 * a new name. Closes with true once saved; a failure keeps what the member typed.
 */
@Component({
  selector: 'app-workout-copy-file',
  imports: [
    FieldErrorComponent,
    IonInput,
    IonTextarea,
    ReactiveFormsModule,
    RequiredMarkComponent,
    TranslatePipe,
    WorkoutDialogHeaderComponent,
    IonButton,
    IonItem,
    IonList,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './day-form.dialog.html',
  styleUrl: '../shared/dialog-frame.scss',
})
export class DayFormDialog implements OnInit {
  private readonly api = inject(WorkoutApiService);
  private readonly feedback = inject(WorkoutFeedback);
  private readonly router = inject(Router);

  readonly typeBtn = input<DayFormMode>('add');
  /**
   * Needed for adding, where it names the plan in the request and in the picker's route; editing
   * and copying work from `day`.
   */
  readonly planId = input<number | string>();
  readonly day = input<WorkoutPlanDay>();
  readonly isCopying = input<boolean>();
  /** The dialog's own element: the toolkit assigns it directly, never as an input. */
  modal: HTMLIonModalElement | undefined;

  readonly sending = signal(false);
  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [required] }),
    description: new FormControl('', { nonNullable: true }),
  });

  get titleKey(): string {
    // The fallback covers a mode outside the union, which a caller can still pass at run time.
    return TITLES[this.typeBtn()] ?? 'ADD';
  }

  /**
   * Inputs have no values yet in the constructor, so the form is filled here. Without a day it
   * keeps its empty defaults.
   */
  ngOnInit(): void {
    const day = this.day();
    if (day) {
      // Only a copy gets the prefix; an edit starts from the day's present name.
      const prefix = this.typeBtn() === 'copy' ? t('COPY_OF') : '';
      this.form.setValue({
        name: prefix + (day.name ?? ''),
        description: day.description ?? '',
      });
    }
  }

  nameMissing(): boolean {
    // Filling the form from code does not mark it dirty, so an untouched empty name shows no error
    // until the member has typed.
    const name = this.form.controls.name;
    return name.dirty && name.hasError('required');
  }

  /**
   * Without a result the dialog closes as cancelled; `send` passes true after a save.
   */
  close(result?: boolean): void {
    void this.modal?.dismiss(result);
  }

  async submit(): Promise<void> {
    // `sending` stays true through the confirmation as well as the request, so a second tap cannot
    // open another question or send twice.
    if (this.form.invalid || this.sending()) {
      return;
    }
    this.sending.set(true);
    try {
      await this.send();
    } finally {
      // Released on every outcome, including a declined confirmation, so the member can submit
      // again.
      this.sending.set(false);
    }
  }

  private async send(): Promise<void> {
    const { name, description } = this.form.getRawValue();
    if (this.typeBtn() === 'add') {
      try {
        const reply = await this.feedback.withLoader(() =>
          this.api.addDay(Number(this.planId()), { name, description }),
        );
        // The reply lists the ids created; the first one leads to the new day's picker. The dialog
        // closes after the navigation.
        await this.router.navigateByUrl(
          `/workout/plan-detail/${this.planId()}/create-day/${reply.ids[0]}`,
        );
        this.close(true);
      } catch (error) {
        logError('[DayFormDialog][add] The day was not added', error);
        await this.feedback.alert(t('LBL_ERROR'), t('GENERIC_UPDATE_ERROR_MSG'));
      }
      return;
    }
    const day = this.day();
    // Editing and copying need an existing day; without one the method ends before asking
    // anything.
    if (!day) {
      return;
    }
    const editing = this.typeBtn() === 'edit';
    const asked = editing
      ? await this.feedback.confirm(
          t('MODIFY_WORKOUT_FILE_TITLE'),
          t('DO_YOU_REALLY_WANT_TO_MODIFY_WORKOUT_FILE'),
        )
      : await this.feedback.confirm(
          t('COPY_WORKOUT_FILE_TITLE'),
          t('DO_YOU_REALLY_WANT_TO_COPY_WORKOUT_FILE'),
        );
    if (!asked) {
      return;
    }
    try {
      // An edit sends name and description, whereas a copy sends the new name alone, so a changed
      // description does not travel with it.
      await this.feedback.withLoader(() =>
        editing
          ? this.api.updateDay(day.id, { name, description })
          : this.api.copyDay(day.id, { name }),
      );
      await this.feedback.success(
        t(editing ? 'WORKOUT_FILE_HAS_BEEN_MODIFIED' : 'WORKOUT_FILE_HAS_BEEN_COPIED'),
      );
      this.close(true);
    } catch (error) {
      logError('[DayFormDialog][send] The day was not saved', error);
      await this.feedback.alert(
        t('LBL_ERROR'),
        t(editing ? 'WORKOUT_FILE_COULDNT_BE_MODIFIED' : 'WORKOUT_FILE_COULDNT_BE_COPIED'),
      );
    }
  }
}
