/*
 * Opens the dialog on a planned exercise and checks what it shows, saves and answers on closing.
 * The API, the feedback helper, the modal's `dismiss` and the user's rights are replaced by fakes
 * rebuilt before each test. Rest times are the delicate part: they can be edited in minutes, yet
 * are saved in seconds.
 */
import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';

import { PlanExercise } from '../../core/api/workout/models/workout-sequence';
import { WorkoutApiService } from '../../core/api/workout/workout-api.service';
import { DataService } from '../../core/state/data.service';
import { WorkoutFeedback } from '../shared/workout-feedback';
import { openDialog } from '../../../testing/open-dialog';
import { AddSeriesDialog } from './add-series.dialog';

/**
 * Three rows, one per index across the parallel lists; the rest times are in seconds.
 */
const machine: PlanExercise = {
  id: 901,
  type: 0,
  series: { ids: [11, 12, 13], reps: [12, 10, 8], rest: [60, 60, 90], weight: [20, 25, 30] },
};

describe('AddSeriesDialog', () => {
  let api: { addSeries: Mock<WorkoutApiService['addSeries']> };
  let feedback: Partial<Record<keyof WorkoutFeedback, ReturnType<typeof vi.fn>>>;
  let dismiss: ReturnType<typeof vi.fn>;
  let rights: unknown;

  function open(ex: PlanExercise = machine): AddSeriesDialog {
    return openDialog(AddSeriesDialog, { ex, modal: { dismiss } }).componentInstance;
  }

  beforeEach(() => {
    api = { addSeries: vi.fn<WorkoutApiService['addSeries']>(async () => undefined) };
    // `withLoader` runs the work and returns its promise, so a failing save rejects just as it
    // would without a loader.
    feedback = {
      withLoader: vi.fn((work: () => Promise<unknown>) => work()),
      alert: vi.fn(async () => undefined),
    };
    dismiss = vi.fn(async () => true);
    rights = { createdByCoach: { updateCharges: true } };
    TestBed.configureTestingModule({
      providers: [
        { provide: WorkoutApiService, useValue: api },
        { provide: WorkoutFeedback, useValue: feedback },
        {
          provide: DataService,
          useValue: {
            rights: {
              // A getter, so that a test can reassign `rights` after the module is configured; a
              // plain value would be fixed at setup.
              get value() {
                return rights;
              },
            },
          },
        },
      ],
    });
  });

  it('saves while in minutes as seconds, a minute value typed included', async () => {
    const dialog = open();
    dialog.timeToggle();
    // 2.5 minutes must come out as 150 seconds, while the untouched rows return to 60 and 90 after
    // the trip through minutes.
    dialog.setValue(0, 'rest', { target: { value: '2.5' } } as unknown as Event);
    await dialog.saveSeries();
    const [id, rows] = api.addSeries.mock.calls[0];
    expect(id).toBe(901);
    expect(rows.map((r) => r.rest)).toEqual([150, 60, 90]);
    expect(rows.map((r) => r.reps)).toEqual([12, 10, 8]);
    expect(dismiss).toHaveBeenCalledWith(true);
  });

  it('an emptied list closes with false and sends nothing', async () => {
    const dialog = open();
    // Index 0 three times, because the remaining rows shift down after each removal.
    [0, 0, 0].forEach((i) => dialog.removeSerie(i));
    await dialog.saveSeries();
    expect(api.addSeries).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledWith(false);
  });

  it('a failed save keeps the rows, in seconds, and says so', async () => {
    // Keeps the error log expected from the failed save out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    api.addSeries.mockRejectedValueOnce(new Error('down'));
    const dialog = open();
    dialog.timeToggle();
    await dialog.saveSeries();
    expect(dismiss).not.toHaveBeenCalled();
    // The dialog was switched to minutes before saving; after the failure it shows seconds again,
    // with the original figures and not values converted twice.
    expect(dialog.timeInSeconds()).toBe(true);
    expect(dialog.series().map((r) => r.rest)).toEqual([60, 60, 90]);
    expect(feedback.alert).toHaveBeenCalledTimes(1);
  });

  // The right to update charges is what offers new series; the right to update series alone does
  // not, nor do missing rights.
  it.each([
    [{ createdByCoach: { updateCharges: true } }, true],
    [{ createdByCoach: { updateSeries: true } }, false],
    [undefined, false],
  ])('rights %j offer New Series: %s', (given, offered) => {
    // Set before the dialog opens, so it holds from its creation on.
    rights = given;
    expect(open().canAdd).toBe(offered);
  });

  it('hides the advanced rows until asked, and a notes exercise has no rows', () => {
    const dialog = open();
    expect(dialog.shownRows().map((r) => r.field)).toEqual(['weight', 'reps', 'rest']);
    // The toggle is driven by the `checked` detail of Ionic's change event, which adds the two
    // pulse rows after the basic three.
    dialog.advancedToggle(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(dialog.shownRows().map((r) => r.field)).toEqual([
      'weight',
      'reps',
      'rest',
      'pulseMax',
      'pulseMin',
    ]);
    // Type 3 yields no rows even though the exercise carries a serie id.
    expect(open({ id: 2, type: 3, series: { ids: [1] } }).series()).toEqual([]);
  });
});
