/*
 * Collects a weight or a body fat mass in a reactive form and posts it through HealthApiService.
 * On init the form's streams are wired first, then the kind is chosen and a starting weight filled
 * in from the input or the API, so that even this first fill reaches the listeners. An edit of the
 * weight, or of whichever of perc and bfm is being entered, silently rewrites the other one, which
 * is why save() can post bfm whatever was typed. Form state is not made of signals, so the methods
 * that read it first read tick. Saving runs record, compare, ask and close in that order, and
 * record() closes the dialog itself when it fails.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { required } from '../../core/forms/required';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonInput } from '@ionic/angular/ion-input';

import { logError } from '../../base/logging/logger';
import { HealthApiService } from '../../core/api/health/health-api.service';
import { RequiredMarkComponent } from '../../core/components/required-mark.component';
import { ApiTypes } from '../../core/enums/api-types';
import { DataService } from '../../core/state/data.service';
import { AlertService } from '../../core/ui/alert.service';
import { ToastService } from '../../core/ui/toast.service';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { massOfPercent, percentOfMass } from './body-fat-mass';
import type { BodyStatsResult } from './body-stats-result';
import { InlineIconComponent } from '../../core/components/inline-icon/inline-icon.component';

/** How long a failed recording's message stays. */
export const SAVE_ERROR_TOAST_MS = 3500;

/**
 * Validators.min accepts an empty control, so emptiness is left to required: null gives the
 * required error, 0.5 the min error, and 1 passes.
 */
const ATLEAST_ONE = [required, Validators.min(1)];

/**
 * These names are also the form's control keys; error() indexes the controls with them.
 */
type Field = 'weight' | 'perc' | 'bfm';

/**
 * The new-measurement dialog: a weight, or a body fat mass (entered in percent of the weight or
 * in kg) with the weight it was measured at. Recording a body fat mass with a weight that differs
 * from the latest one asks whether to record the weight too; whatever the answer the dialog then
 * closes, so the body fat mass is never recorded twice.
 */

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name other screens write
  selector: 'body-stats-modal',
  imports: [
    ReactiveFormsModule,
    IonInput,
    InlineIconComponent,
    TranslatePipe,
    RequiredMarkComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './body-stats.modal.html',
  styleUrl: './body-stats.modal.scss',
})
export class BodyStatsModal implements OnInit {
  /** "weight" or "bfm". */
  readonly statsType = input<'weight' | 'bfm'>('weight');
  /** The latest weight the home page knows; none or 0 makes the dialog ask for it. */
  readonly weight = input<number | null>();
  /** The dialog's own element, given by the dialog kit. */
  modal?: HTMLIonModalElement;

  private readonly api = inject(HealthApiService);
  private readonly data = inject(DataService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Optional, so the class can be created without the token; close() uses it only when the modal
   * property is unset.
   */
  private readonly modalToken = inject<HTMLIonModalElement>(IonModalToken, {
    optional: true,
  });

  /**
   * perc and bfm start without validators, otherwise a weight dialog could never become valid. For
   * a body fat mass ngOnInit adds them to perc, and setMode() moves them afterwards.
   */
  readonly form = new FormGroup({
    weight: new FormControl<number | null>(null, ATLEAST_ONE),
    perc: new FormControl<number | null>(null),
    bfm: new FormControl<number | null>(null),
  });

  /**
   * Empty until ngOnInit has read the input; compute() does nothing unless it is 'bfm'.
   */
  readonly kind = signal<'weight' | 'bfm' | ''>('');
  /**
   * Tells which of perc and bfm is typed and which is derived. The initial true has to agree with
   * ngOnInit, which puts the validators on perc.
   */
  readonly editMassInPercent = signal(true);
  /**
   * True from a mode switch until the validators have followed it; error() stays silent about the
   * mass fields meanwhile.
   */
  readonly isLoadingMassOrPercent = signal(false);
  readonly saving = signal(false);
  /** Redrawn on every value or status change of the form. */
  protected readonly tick = signal(0);
  /**
   * The weight that came from the input or the API, never the typed one. It stays undefined when
   * none was found, and save() compares against it.
   */
  private currentWeight: number | undefined;

  ngOnInit(): void {
    this.form.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // A control's change reaches the form after the control's own listeners, so the value
      // derived by compute() is already in place when this triggers a redraw.
      this.tick.update((n) => n + 1);
    });
    const controls = this.form.controls;
    controls.weight.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.compute());
    // Each mass listener acts only while its field is the one being entered, so a derived value
    // never drives the calculation back.
    controls.perc.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (this.editMassInPercent()) this.compute();
    });
    controls.bfm.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (!this.editMassInPercent()) this.compute();
    });

    this.kind.set(this.statsType() === 'bfm' ? 'bfm' : 'weight');
    if (this.kind() === 'bfm') {
      controls.perc.setValidators(ATLEAST_ONE);
      // setValidators() alone does not validate again; without this call the empty perc would
      // still count as valid.
      controls.perc.updateValueAndValidity();
      // Number(undefined) is NaN and Number(null) is 0, so both end in the request for the latest
      // weight, while 82 is used directly.
      const known = Number(this.weight());
      if (Number.isFinite(known) && known !== 0) {
        this.useKnownWeight(known);
      } else {
        void this.loadLatestWeight();
      }
    }
  }

  /** Whether a field's message shows: once changed and while it breaks its rule. */
  protected error(field: Field): 'required' | 'low' | null {
    this.tick();
    // The derived mass field never shows a message, as it carries no validators and the member is
    // not typing in it.
    if (field !== 'weight' && (this.isLoadingMassOrPercent() || field !== this.massField())) {
      return null;
    }
    const control = this.form.controls[field];
    if (!control.dirty || control.valid) {
      return null;
    }
    // The required error comes first; an error of another kind shows no message.
    return control.hasError('required') ? 'required' : control.hasError('min') ? 'low' : null;
  }

  /**
   * The weight keeps its validators in both kinds, so a body fat mass cannot be saved without a
   * weight either.
   */
  protected invalid(): boolean {
    this.tick();
    return this.form.invalid;
  }

  /**
   * Gives the derived side: the mass while a percentage is entered, the percentage otherwise. A
   * null or NaN value reads as 0.
   */
  protected computed(): number {
    this.tick();
    const value = this.editMassInPercent()
      ? this.form.controls.bfm.value
      : this.form.controls.perc.value;
    return Number(value) || 0;
  }

  /** Switches between entering the percentage and the mass; both values stay. */
  setMode(percent: boolean): void {
    this.isLoadingMassOrPercent.set(true);
    this.editMassInPercent.set(percent);
    // The mode signal changes at once but the validators move in a later task, and the loading
    // flag covers the gap between them.
    setTimeout(() => {
      const { perc, bfm } = this.form.controls;
      const [on, off] = percent ? [perc, bfm] : [bfm, perc];
      on.setValidators(ATLEAST_ONE);
      off.clearValidators();
      // Both updates are silent: an event from the newly active control would run compute() and
      // overwrite the other value. The side switched off must be validated again too, or its old
      // error would keep the form invalid.
      off.updateValueAndValidity({ emitEvent: false });
      on.updateValueAndValidity({ emitEvent: false });
      // An empty field shows its message right after the switch, since error() ignores controls
      // that are not dirty.
      on.markAsDirty();
      this.isLoadingMassOrPercent.set(false);
      this.tick.update((n) => n + 1);
    });
  }

  async save(): Promise<void> {
    // A second call while the first is still posting or asking returns here, so nothing is posted
    // twice.
    if (this.saving() || this.form.invalid) {
      return;
    }
    this.saving.set(true);
    try {
      if (this.kind() === 'weight') {
        // On failure record() has already closed the dialog, so only success closes it here.
        if (await this.record(ApiTypes.KFM_PARAMS.WEIGHT, this.form.controls.weight.value)) {
          await this.close(true);
        }
        return;
      }
      if (!(await this.record(ApiTypes.KFM_PARAMS.BFM, this.form.controls.bfm.value))) {
        return;
      }
      const weight = Number(this.form.controls.weight.value);
      // With a known weight of 82, entering 82 closes at once and 83 asks first. An undefined
      // currentWeight never equals a number, so a first weight is asked about as well.
      if (weight === this.currentWeight) {
        await this.close('noWeightReload');
        return;
      }
      if (!(await this.askToRecordWeight())) {
        await this.close('noWeightReload');
        return;
      }
      // The body fat mass is recorded: a failure here still has its card reloaded.
      const recorded = await this.record(ApiTypes.KFM_PARAMS.WEIGHT, weight, 'noWeightReload');
      if (recorded) {
        await this.close('weightReload');
      }
    } finally {
      this.saving.set(false);
    }
  }

  /**
   * Logs a failed dismissal instead of throwing, so callers need no handling of their own; without
   * a modal element it does nothing.
   */
  async close(result?: BodyStatsResult): Promise<void> {
    const modal = this.modal ?? this.modalToken ?? undefined;
    try {
      await modal?.dismiss(result);
    } catch (error) {
      logError('[BodyStatsModal] Not closed', error);
    }
  }

  private massField(): Field {
    return this.editMassInPercent() ? 'perc' : 'bfm';
  }

  private compute(): void {
    const { weight, perc, bfm } = this.form.controls;
    if (this.kind() !== 'bfm') {
      return;
    }
    if (this.editMassInPercent()) {
      // Silent, so that writing the derived side does not set off its own listener.
      bfm.setValue(massOfPercent(weight.value, perc.value), { emitEvent: false });
    } else {
      perc.setValue(percentOfMass(weight.value, bfm.value), { emitEvent: false });
    }
  }

  private useKnownWeight(weight: number): void {
    this.currentWeight = weight;
    // Emits on purpose: the weight listener then computes the derived side from any value already
    // entered.
    this.form.controls.weight.setValue(weight);
  }

  /**
   * A failure or a reply without a numeric weight leaves the field as it is; if empty, the
   * required rule makes the member type one.
   */
  private async loadLatestWeight(): Promise<void> {
    try {
      const measures = await this.api.getUserKfmLastMeasures(this.data.user.value?.id, [
        ApiTypes.KFM_PARAMS.WEIGHT,
      ]);
      const latest = measures.find((m) => m?.idParam === ApiTypes.KFM_PARAMS.WEIGHT);
      if (latest && typeof latest.value === 'number') {
        this.useKnownWeight(latest.value);
      }
    } catch (error) {
      logError('[BodyStatsModal] Latest weight not loaded', error);
    }
  }

  private async askToRecordWeight(): Promise<boolean> {
    const message =
      this.currentWeight !== undefined
        ? 'UPDATE_WEIGHT_VALUE_WARNING'
        : 'ADD_NEW_WEIGHT_VALUE_WARNING';
    const alert = await this.alerts.presentAlertConfirm(
      lookup('WEIGHT_MEASUREMENT_REGISTRATION'),
      lookup(message),
    );
    return this.alerts.isConfirmed(alert);
  }

  /**
   * Records one value; a failure is told, closes the dialog with `onFailure` and gives false.
   */
  private async record(
    idParam: number,
    value: unknown,
    onFailure?: BodyStatsResult,
  ): Promise<boolean> {
    try {
      await this.api.postUserKfmMeasures(
        { idParam, value: Number(value) },
        this.data.user.value?.id,
      );
      return true;
    } catch (error) {
      logError('[BodyStatsModal] Measure not recorded', error);
      // The toast's own failure is caught here so that the dialog still closes after it.
      await this.toasts
        .presentToast(lookup('GENERIC_ERROR_MSG') ?? '', SAVE_ERROR_TOAST_MS, true)
        .catch((toastError: unknown) => logError('[BodyStatsModal] Toast not shown', toastError));
      await this.close(onFailure);
      return false;
    }
  }
}
