/*
 * Collects a plan's name, description and validity period and saves them as a new plan or as a
 * change to an existing one. The id of the given plan decides which: it fills the form at the
 * start and chooses between create and update on submit. Both paths receive the same record, show
 * a loader during the request and close the dialog with true after success. On failure they log
 * the error, show an alert and leave the form as it is.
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

import { WorkoutPlanInput } from '../../core/api/workout/models/workout-plan';
import { WorkoutApiService } from '../../core/api/workout/workout-api.service';
import { RequiredMarkComponent } from '../../core/components/required-mark.component';
import { HelperService } from '../../core/utils/helper.service';
import { logError } from '../../base/logging/logger';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { asDay, today, todayPlus } from '../shared/plan-dates';
import { t, WorkoutFeedback } from '../shared/workout-feedback';
import { WorkoutDialogHeaderComponent } from '../shared/dialog-header.component';
import { DateFieldComponent } from '../../core/components/date-field.component';
import { FieldErrorComponent } from '../../core/components/field-error.component';

/** The plan the dialog edits; none for a new plan. */
export type PlanFormInput = Partial<WorkoutPlanInput> & { id?: number | null };

/**
 * Adds or edits a plan: name, description and validity period. A new plan opens on its page; an
 * edited one closes the dialog with true. A failure keeps the dialog open with what the member
 * typed.
 */
@Component({
  selector: 'app-add-workout-plan',
  imports: [
    FieldErrorComponent,
    DateFieldComponent,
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
  templateUrl: './plan-form.dialog.html',
  styleUrl: '../shared/dialog-frame.scss',
})
export class PlanFormDialog implements OnInit {
  private readonly api = inject(WorkoutApiService);
  private readonly helper = inject(HelperService);
  private readonly feedback = inject(WorkoutFeedback);
  private readonly router = inject(Router);

  readonly plan = input<PlanFormInput | null>();
  /** The dialog's own element: the toolkit assigns it directly, never as an input. */
  modal: HTMLIonModalElement | undefined;

  /**
   * Fixed when the dialog is created. Whether the start lies before the end is checked separately,
   * in submit.
   */
  readonly minStart = today();
  readonly minEnd = todayPlus(1, 'day');
  readonly maxDate = todayPlus(100, 'year');
  readonly sending = signal(false);

  /**
   * These defaults are what a new plan starts with: a period of one month from today. The
   * description is the only field that may stay empty.
   */
  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [required] }),
    comment: new FormControl('', { nonNullable: true }),
    activation: new FormControl(today(), { nonNullable: true, validators: [required] }),
    expiration: new FormControl(todayPlus(1, 'month'), {
      nonNullable: true,
      validators: [required],
    }),
  });

  /**
   * An id that is missing, null or 0 makes the plan new.
   */
  get isNew(): boolean {
    return !this.plan()?.id;
  }

  ngOnInit(): void {
    const plan = this.plan();
    // A given plan without an id is not read, so the defaults stay. setValue demands a value for
    // each control, hence the fallbacks to "" for a missing name or comment.
    if (plan?.id) {
      this.form.setValue({
        name: plan.name ?? '',
        comment: plan.comment ?? '',
        activation: asDay(plan.activation),
        expiration: asDay(plan.expiration),
      });
    }
  }

  nameMissing(): boolean {
    const name = this.form.controls.name;
    // An untouched empty name shows no error yet, though submit already refuses it because the
    // form is invalid.
    return name.dirty && name.hasError('required');
  }

  /**
   * The default makes closing without success report false, so the opener can tell it from a saved
   * plan.
   */
  close(result = false): void {
    void this.modal?.dismiss(result);
  }

  async submit(): Promise<void> {
    if (this.form.invalid || this.sending()) {
      return;
    }
    const v = this.form.getRawValue();
    // Checked before the sending flag is set, so this return has nothing to undo.
    if (!this.helper.dateCheck(v.activation, 'start', v.expiration)) {
      await this.feedback.alert(t('LBL_ERROR'), t('CHOOSE_ACTIVATION_DATE_BEFORE_EXPIRATION'));
      return;
    }
    // The id is null for a new plan; update relies on it being present for an existing one.
    const record: WorkoutPlanInput = {
      id: this.plan()?.id ?? null,
      name: v.name,
      comment: v.comment,
      activation: v.activation,
      expiration: v.expiration,
    };
    // From here until the finally block a further submit returns at once, so one tap more does not
    // create a second plan.
    this.sending.set(true);
    try {
      if (this.isNew) {
        await this.create(record);
      } else {
        await this.update(record);
      }
    } finally {
      // Released after failure too, or the dialog would stay open without being able to send
      // again.
      this.sending.set(false);
    }
  }

  /**
   * The new plan's id comes from the reply: id 12 leads to /workout/plan-detail/12. Navigation is
   * awaited before the dialog closes, so the dialog is dismissed only when the router has
   * finished.
   */
  private async create(record: WorkoutPlanInput): Promise<void> {
    try {
      const created = await this.feedback.withLoader(() => this.api.addPlan(record));
      await this.router.navigateByUrl(`/workout/plan-detail/${created.id}`);
      this.close(true);
    } catch (error) {
      logError('[PlanFormDialog][create] The plan was not added', error);
      await this.feedback.alert(t('COULDNT_ADD_PLAN'));
    }
  }

  private async update(record: WorkoutPlanInput): Promise<void> {
    try {
      // Number(null) would give 0, but submit calls this method only for a plan with an id other
      // than 0.
      await this.feedback.withLoader(() => this.api.updatePlan(Number(record.id), record));
      await this.feedback.success(t('WORKOUT_PLAN_HAS_BEEN_MODIFIED'));
      // Follows the awaited success message; the page underneath stays the same, unlike after
      // create.
      this.close(true);
    } catch (error) {
      logError('[PlanFormDialog][update] The plan was not changed', error);
      await this.feedback.alert(t('WORKOUT_PLAN_COULDNT_BE_MODIFIED'));
    }
  }
}
