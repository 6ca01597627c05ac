/*
 * Holds the grid behind the series editor, where fields are the rows and series the columns. On
 * init the exercise's series are turned into a signal of rows, and edits replace that array with a
 * new one, which is what makes the OnPush view redraw. The unit flag tells how the times in those
 * rows must be read, so timeToggle changes both together. Saving first brings the rows back to
 * seconds, sends them under the loader, then closes the dialog or shows an alert.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PlanExercise, SerieRow } from '../../core/api/workout/models/workout-sequence';
import { WorkoutApiService } from '../../core/api/workout/workout-api.service';
import { DataService } from '../../core/state/data.service';
import { logError } from '../../base/logging/logger';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import {
  convertTimes,
  newSerie,
  rowsOfColumns,
  SerieField,
  seriesKindOf,
  SeriesKind,
} from '../data/serie-rows';
import { workoutRightsOf } from '../data/workout-rights';
import { t, WorkoutFeedback } from '../shared/workout-feedback';
import { registerWorkoutIcons } from '../shared/workout-icons';
import { WorkoutDialogHeaderComponent } from '../shared/dialog-header.component';

// Runs once when the module loads, so the names are registered before the template asks for an
// icon.
registerWorkoutIcons();

/** A row of the grid: the field it edits, its label and when it shows. */
interface GridRow {
  field: SerieField;
  label: string;
  kinds: readonly SeriesKind[];
  advanced?: boolean;
  /** A time: its label names the unit. */
  time?: boolean;
}

/**
 * NOTES is left out, so an exercise of that kind gets no grid rows, not even the advanced ones.
 */
const ALL: readonly SeriesKind[] = ['MACHINE', 'CARDIO', 'STRETCHING'];

/**
 * The order here is the order on screen, since shownRows only filters. A MACHINE exercise shows
 * weight, reps and rest; STRETCHING shows duration alone until the advanced rows add pulseMax and
 * pulseMin.
 */
const GRID: readonly GridRow[] = [
  { field: 'weight', label: 'LBL_EXE_WEIGHT', kinds: ['MACHINE'] },
  { field: 'duration', label: 'LBL_EXE_DURATION', kinds: ['CARDIO', 'STRETCHING'], time: true },
  { field: 'inclination', label: 'LBL_EXE_INCLINATION', kinds: ['CARDIO'] },
  { field: 'speed', label: 'LBL_EXE_SPEED', kinds: ['CARDIO'] },
  { field: 'rpm', label: 'LBL_EXE_RPM', kinds: ['CARDIO'] },
  { field: 'distance', label: 'LBL_EXE_DISTANCE', kinds: ['CARDIO'] },
  { field: 'levelMax', label: 'LBL_EXE_LEVELMAX', kinds: ['CARDIO'], advanced: true },
  { field: 'levelMin', label: 'LBL_EXE_LEVELMIN', kinds: ['CARDIO'], advanced: true },
  { field: 'reps', label: 'LBL_EXE_REPS', kinds: ['MACHINE'] },
  { field: 'rest', label: 'LBL_EXE_REST', kinds: ['MACHINE', 'CARDIO'], time: true },
  { field: 'pulseMax', label: 'LBL_EXE_PULSEMAX', kinds: ALL, advanced: true },
  { field: 'pulseMin', label: 'LBL_EXE_PULSEMIN', kinds: ALL, advanced: true },
];

/**
 * Edits the series of one exercise of a plan day, one column per serie, and replaces them on
 * the server in one request. Times are edited in seconds or minutes and always sent in seconds.
 * Closes with true once saved; a failed save keeps the rows.
 */
@Component({
  selector: 'app-add-series',
  imports: [
    IonIcon,
    TranslatePipe,
    WorkoutDialogHeaderComponent,
    IonButton,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-series.dialog.html',
  styleUrl: './add-series.dialog.scss',
})
export class AddSeriesDialog implements OnInit {
  private readonly api = inject(WorkoutApiService);
  private readonly data = inject(DataService);
  private readonly feedback = inject(WorkoutFeedback);

  readonly ex = input<PlanExercise>();
  /** The dialog's own element: the toolkit assigns it directly, never as an input. */
  modal: HTMLIonModalElement | undefined;

  /**
   * A plain field, not a signal: ngOnInit sets it before the first render, and a later change
   * would not by itself redraw the view.
   */
  kind: SeriesKind = 'NOTES';
  readonly series = signal<SerieRow[]>([]);
  readonly timeInSeconds = signal(true);
  readonly isAdvanced = signal(false);
  readonly sending = signal(false);
  canAdd = false;

  ngOnInit(): void {
    const ex = this.ex();
    this.kind = seriesKindOf(ex?.type);
    this.series.set(rowsOfColumns(this.kind, ex?.series));
    // Read once as the dialog opens; a change of rights while it is open is not followed.
    this.canAdd = workoutRightsOf(this.data.rights.value).coach.updateCharges;
  }

  shownRows(): GridRow[] {
    return GRID.filter(
      (row) => row.kinds.includes(this.kind) && (!row.advanced || this.isAdvanced()),
    );
  }

  labelOf(row: GridRow): string {
    return row.time ? `${t(row.label)} ${this.timeInSeconds() ? '(s)' : '(m)'}` : t(row.label);
  }

  newSerie(): void {
    // The bare name is the imported function, not this method. When it returns no row, the grid
    // stays as it is.
    const row = newSerie(this.kind, this.series());
    if (row) {
      this.series.update((rows) => [...rows, row]);
    }
  }

  removeSerie(index: number): void {
    this.series.update((rows) => rows.filter((_, i) => i !== index));
  }

  setValue(index: number, field: SerieField, event: Event): void {
    const raw = (event.target as HTMLInputElement | null)?.value ?? '';
    // An emptied field counts as 0, and anything that is not a finite number becomes 0 below, so
    // NaN never enters a row: "12.5" gives 12.5, "abc" gives 0.
    const value = raw === '' ? 0 : Number(raw);
    this.series.update((rows) =>
      rows.map((row, i) =>
        i === index ? { ...row, [field]: Number.isFinite(value) ? value : 0 } : row,
      ),
    );
  }

  timeToggle(): void {
    // Read before the flag flips: seconds on screen means the rows now go to minutes, and the
    // other way round.
    const toMinutes = this.timeInSeconds();
    this.series.update((rows) => convertTimes(this.kind, rows, toMinutes));
    this.timeInSeconds.set(!toMinutes);
  }

  advancedToggle(event: Event): void {
    this.isAdvanced.set((event as CustomEvent<{ checked?: boolean }>).detail?.checked === true);
  }

  close(result = false): void {
    void this.modal?.dismiss(result);
  }

  async saveSeries(): Promise<void> {
    const ex = this.ex();
    if (this.sending() || !ex) {
      return;
    }
    // Must come before the rows are read below. After a failed save the grid therefore stays in
    // seconds, even if the member was editing in minutes.
    if (!this.timeInSeconds()) {
      this.timeToggle();
    }
    const rows = this.series();
    if (rows.length === 0) {
      this.close(false);
      return;
    }
    this.sending.set(true);
    try {
      // withLoader closes the loader before it passes a failure on, so the alert below does not
      // compete with it.
      await this.feedback.withLoader(() => this.api.addSeries(ex.id, rows));
      this.close(true);
    } catch (error) {
      logError('[AddSeriesDialog][saveSeries] The series were not saved', error);
      await this.feedback.alert(t('LBL_ERROR'), t('GENERIC_UPDATE_ERROR_MSG'));
    } finally {
      // On failure this runs only after the alert has closed, so a second save is ignored until
      // then.
      this.sending.set(false);
    }
  }
}
