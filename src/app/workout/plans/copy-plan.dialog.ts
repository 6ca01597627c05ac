/*
 * Asks for a name and a validity period, then either copies a plan or imports a model, depending
 * on one input. submit guards against invalid, repeated or aimless calls and hands over to send,
 * which checks the dates, asks for confirmation, makes the request and reports the outcome. The
 * dialog closes itself only after success; the other ways out of send leave it open with the form
 * untouched.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { required } from '../../core/forms/required';
import { IonInput } from '@ionic/angular/ion-input';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { WorkoutApiService } from '../../core/api/workout/workout-api.service';
import { RequiredMarkComponent } from '../../core/components/required-mark.component';
import { DataService } from '../../core/state/data.service';
import { HelperService } from '../../core/utils/helper.service';
import { logError } from '../../base/logging/logger';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { today, todayPlus } from '../shared/plan-dates';
import { t, WorkoutFeedback } from '../shared/workout-feedback';
import { WorkoutDialogHeaderComponent } from '../shared/dialog-header.component';
import { DateFieldComponent } from '../../core/components/date-field.component';
import { FieldErrorComponent } from '../../core/components/field-error.component';

/**
 * Copies one of the member's plans, or imports a club model as a new plan, under a name and a
 * validity period. Closes with true once done; a failure keeps the dialog open with the member's
 * entries. The request is sent once, however often the button is tapped.
 */
@Component({
  selector: 'app-copy-plan-modal',
  imports: [
    FieldErrorComponent,
    DateFieldComponent,
    IonInput,
    ReactiveFormsModule,
    RequiredMarkComponent,
    TranslatePipe,
    WorkoutDialogHeaderComponent,
    IonButton,
    IonItem,
    IonList,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './copy-plan.dialog.html',
  styleUrl: '../shared/dialog-frame.scss',
})
export class CopyPlanDialog implements OnInit {
  private readonly api = inject(WorkoutApiService);
  private readonly data = inject(DataService);
  private readonly helper = inject(HelperService);
  private readonly feedback = inject(WorkoutFeedback);

  /** True: import the model `id`; otherwise copy the plan `id`. */
  readonly importModel = input<boolean>();
  /**
   * While this is undefined, submit does nothing.
   */
  readonly id = input<number>();
  readonly name = input<string>();
  /** The dialog's own element: the toolkit assigns it directly, never as an input. */
  modal: HTMLIonModalElement | undefined;

  /**
   * These bounds are fixed when the dialog is created. They do not relate the two chosen dates to
   * each other; send does that.
   */
  readonly minStart = today();
  readonly minEnd = todayPlus(1, 'day');
  readonly maxDate = todayPlus(100, 'year');
  readonly sending = signal(false);

  /**
   * The proposed period runs from today for one year. The nonNullable option types the values as
   * plain strings, so send has no null to handle.
   */
  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [required] }),
    startDate: new FormControl(today(), { nonNullable: true, validators: [required] }),
    endDate: new FormControl(todayPlus(1, 'year'), {
      nonNullable: true,
      validators: [required],
    }),
  });

  get titleKey(): string {
    return this.importModel() ? 'LBL_IMPORT_MODEL' : 'COPY_WORKOUT_PLAN';
  }

  /**
   * Signal inputs have no value yet during construction, so the name is filled in here. With
   * English texts, "Strength" becomes "Copy of Strength" for a copy and stays "Strength" for an
   * import.
   */
  ngOnInit(): void {
    const name = this.name() ?? '';
    this.form.controls.name.setValue(this.importModel() ? name : t('COPY_OF') + name);
  }

  /**
   * Holds back the error until the member has edited the field.
   */
  nameMissing(): boolean {
    const name = this.form.controls.name;
    return name.dirty && name.hasError('required');
  }

  /**
   * Without an assigned element this does nothing. The result becomes the data of the dismissal,
   * on which the opening page decides whether to go on.
   */
  close(result?: boolean): void {
    void this.modal?.dismiss(result);
  }

  async submit(): Promise<void> {
    if (this.form.invalid || this.sending() || this.id() === undefined) {
      return;
    }
    // Set before send first waits, so a second tap is refused while the question, the request or a
    // message is still open.
    this.sending.set(true);
    try {
      await this.send();
    } finally {
      // Also reached after a refusal or a failure, so the member can correct the entries and try
      // again.
      this.sending.set(false);
    }
  }

  private async send(): Promise<void> {
    const v = this.form.getRawValue();
    // Comes before the question and the request: equal or reversed dates end here with an alert.
    if (!this.helper.dateCheck(v.startDate, 'start', v.endDate)) {
      await this.feedback.alert(t('LBL_ERROR'), t('CHOOSE_ACTIVATION_DATE_BEFORE_EXPIRATION'));
      return;
    }
    // submit has already ruled out undefined; the conversion also gives the type the API calls
    // take.
    const id = Number(this.id());
    if (this.importModel()) {
      if (
        !(await this.feedback.confirm(
          t('LBL_IMPORT_MODEL'),
          t('DO_YOU_REALLY_WANT_TO_IMPORT_MODEL'),
        ))
      ) {
        // A declined question is no failure: no message, and the dialog stays open.
        return;
      }
      try {
        await this.feedback.withLoader(() =>
          this.api.joinWorkoutProgram(
            id,
            { name: v.name, startDate: v.startDate, endDate: v.endDate },
            this.data.user.value?.id,
          ),
        );
        await this.feedback.success(t('MODEL_IMPORTED_SUCCESSFULLY'));
        // Reached only when the request has succeeded and the success message has been awaited.
        this.close(true);
      } catch (error) {
        logError('[CopyPlanDialog][import] The model was not imported', error);
        await this.feedback.alert(t('LBL_ERROR'), t('MODEL_COULDNT_BE_IMPORTED'));
      }
      // Ends the import in both outcomes, so that it does not run on into the copy below.
      return;
    }
    if (
      !(await this.feedback.confirm(
        t('COPY_WORKOUT_PLAN_TITLE'),
        t('DO_YOU_REALLY_WANT_TO_COPY_PLAN'),
      ))
    ) {
      return;
    }
    try {
      // The copy request names the period differently from the import: the start date is sent as
      // activation, the end date as expiration.
      await this.feedback.withLoader(() =>
        this.api.copyWorkoutProgram(id, {
          expiration: v.endDate,
          name: v.name,
          activation: v.startDate,
        }),
      );
      await this.feedback.success(t('PLAN_HAS_BEEN_COPIED'));
      this.close(true);
    } catch {
      // The operation has logged the failure.
      await this.feedback.alert(t('LBL_ERROR'), t('PLAN_COULDNT_BE_COPIED'));
    }
  }
}
