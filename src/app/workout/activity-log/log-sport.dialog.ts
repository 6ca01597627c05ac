/*
 * Keeps the whole form in one value signal, from which the disabled field, the errors and the
 * validity are derived. The opener's id and name are copied in on init, set() records each edit,
 * and submit() posts the entry for the given date. Closing with true is the signal
 * ActivityLogSportsPage waits for before it goes to the list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import dayjs from '../../lang-manager/localized-dayjs';

import { logError } from '../../base/logging/logger';
import { WorkoutLogApiService } from '../../core/api/workout/workout-log-api.service';
import { RequiredMarkComponent } from '../../core/components/required-mark.component';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { t, WorkoutFeedback } from '../shared/workout-feedback';
import { registerWorkoutIcons } from '../shared/workout-icons';
import { todayText } from './log-days';
import { disabledField, sportEntryOf, sportFormErrors, SportFormValue } from './sport-form';

registerWorkoutIcons();

type Field = keyof SportFormValue;

/** The form that logs one sport activity; it closes with true once the entry is stored. */
@Component({
  selector: 'app-log-sports-modal',
  imports: [IonIcon, TranslatePipe, RequiredMarkComponent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './log-sport.dialog.html',
  styleUrls: ['../shared/dialog-frame.scss', './log-sport.dialog.scss'],
})
export class LogSportDialog implements OnInit {
  private readonly api = inject(WorkoutLogApiService);
  private readonly feedback = inject(WorkoutFeedback);

  readonly id = input<number>();
  readonly name = input<string>();
  readonly date = input<string>();
  /**
   * Filled from outside the class; while it is undefined, close() does nothing.
   */
  modal: HTMLIonModalElement | undefined;

  /**
   * Read once when the dialog is created, so earlierDay keeps comparing with that day.
   */
  readonly today = todayText();
  readonly value = signal<SportFormValue>({
    id: 0,
    name: '',
    startTime: dayjs().format('HH:mm'),
    distance: '',
    speed: '',
    duration: '',
  });
  readonly touched = signal<ReadonlySet<Field>>(new Set());
  readonly sending = signal(false);
  readonly off = computed(() => disabledField(this.value()));
  readonly errors = computed(() => sportFormErrors(this.value()));
  readonly invalid = computed(() => Object.keys(this.errors()).length > 0);
  /**
   * True for any given date other than today's, and false when the date is missing or empty.
   */
  readonly earlierDay = computed(() => !!this.date() && this.date() !== this.today);

  ngOnInit(): void {
    // Inputs are not yet bound when the fields are initialised, so id and name are copied here.
    // The spread keeps the start time already set.
    this.value.update((v) => ({ ...v, id: this.id() ?? 0, name: this.name() ?? '' }));
  }

  set(field: Field, event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.value.update((v) => ({ ...v, [field]: text }));
    // A new Set is needed: the signal compares by reference, so adding to the old one would notify
    // nobody.
    this.touched.update((s) => new Set(s).add(field));
  }

  errorOf(field: Field): string | null {
    // The errors exist from the start and already block submit(), but a field shows its message
    // only after it has been edited.
    if (!this.touched().has(field)) return null;
    const error = this.errors()[field];
    return error === 'required'
      ? 'THIS_FIELD_IS_REQUIRED'
      : error === 'low'
        ? 'LOW_VALUE_ERR'
        : null;
  }

  close(result?: boolean): void {
    void this.modal?.dismiss(result);
  }

  async submit(): Promise<void> {
    // The sending flag is raised before the first await, so a second tap during the request
    // returns here and does not post the activity twice.
    if (this.invalid() || this.sending()) return;
    this.sending.set(true);
    try {
      await this.api.postActivityLog([sportEntryOf(this.value(), this.date() ?? '')]);
      await this.feedback.success(t('ACTIVITY_ADDED_SUCCESSFULLY'));
      this.close(true);
    } catch (error) {
      logError('[LogSportDialog] The activity was not added', error);
      // The dialog stays open with the typed values, so the member can try again.
      await this.feedback.alert(t('LBL_ERROR'), t('FAILED_TO_ADD_ACTIVITY'));
    } finally {
      // Reached after success and failure alike, once the feedback call has settled; without it a
      // failed attempt would block every later one.
      this.sending.set(false);
    }
  }
}
