/*
 * Checks how the import dialog turns a list of exercises into API calls and what it hands back on
 * closing. Each test opens the dialog through a helper with mocked API, feedback and dismiss
 * functions, then drives it by calling its methods directly. The mocks are rebuilt before each
 * test, so call counts start from zero.
 */
import { TestBed } from '@angular/core/testing';

import { Exercise } from '../../core/api/workout/models/exercise';
import { WorkoutApiService } from '../../core/api/workout/workout-api.service';
import { deferred } from '../../../testing/deferred';
import { openDialog } from '../../../testing/open-dialog';
import { WorkoutFeedback } from '../shared/workout-feedback';
import { ExerciseImportListComponent, importGroups } from './import-list.dialog';

const exercises: Exercise[] = [1001, 1002, 1003].map((id) => ({ id, name: `E${id}` }));

describe('ExerciseImportListComponent', () => {
  let api: {
    addExercises: ReturnType<typeof vi.fn>;
    addExercisesInSuperset: ReturnType<typeof vi.fn>;
  };
  let feedback: Partial<Record<keyof WorkoutFeedback, ReturnType<typeof vi.fn>>>;
  let dismiss: ReturnType<typeof vi.fn>;

  // The day id is passed as a string, as the route gives it, so the expected 71 also checks the
  // conversion to a number. Without an argument no superset is targeted.
  function open(idExercise: number | null = null): ExerciseImportListComponent {
    return openDialog(ExerciseImportListComponent, {
      exList: exercises,
      idDay: '71',
      idExercise,
      modal: { dismiss },
    }).componentInstance;
  }

  beforeEach(() => {
    api = {
      addExercises: vi.fn(async () => ({})),
      addExercisesInSuperset: vi.fn(async () => ({})),
    };
    // withLoader runs the work at once and returns its promise, so a rejected API call reaches the
    // dialog's own catch.
    feedback = {
      withLoader: vi.fn((work: () => Promise<unknown>) => work()),
      success: vi.fn(async () => undefined),
      alert: vi.fn(async () => undefined),
    };
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: WorkoutApiService,
          useValue: api satisfies Partial<Record<keyof WorkoutApiService, unknown>>,
        },
        { provide: WorkoutFeedback, useValue: feedback },
      ],
    });
  });

  it.each([
    [false, [[1], [2], [3]]],
    [true, [[1, 2, 3]]],
  ])('groups ids as a superset: %s', (superset, groups) => {
    expect(importGroups([1, 2, 3], superset)).toEqual(groups);
  });

  it('imports what is left after a removal, then closes with nothing', async () => {
    const dialog = open();
    // Removal compares object identity. The dialog copies the array but not its elements, so the
    // object from the shared list is found.
    dialog.deleteExerciseFromImports(exercises[1]);
    await dialog.dismissModal('validate');
    // One group per exercise: 1002 is gone, and 1001 and 1003 stay separate sets.
    expect(api.addExercises).toHaveBeenCalledWith(71, [[1001], [1003]]);
    expect(dismiss).toHaveBeenCalledWith(undefined);
  });

  it('adds into the superset it was opened for', async () => {
    await open(305).dismissModal('validate_superset_id');
    expect(api.addExercisesInSuperset).toHaveBeenCalledWith(305, [1001, 1002, 1003]);
  });

  it('sends an import once, however often it is tapped', async () => {
    const reply = deferred<unknown>();
    api.addExercises.mockReturnValueOnce(reply.promise);
    const dialog = open();
    // Not awaited here, because it cannot finish until the reply is resolved below.
    const first = dialog.dismissModal('validate_superset');
    // Returns at once: the first call set the sending flag before its first await.
    await dialog.dismissModal('validate_superset');
    reply.resolve({});
    await first;
    expect(api.addExercises).toHaveBeenCalledTimes(1);
  });

  it.each(['validate', 'validate_superset', 'validate_superset_id'] as const)(
    'sends nothing for an emptied list (%s)',
    async (action) => {
      // Only the superset action needs a target id, so that the empty list is the one reason left
      // for sending nothing.
      const dialog = open(action === 'validate_superset_id' ? 305 : null);
      exercises.forEach((e) => dialog.deleteExerciseFromImports(e));
      await dialog.dismissModal(action);
      expect(api.addExercises).not.toHaveBeenCalled();
      expect(api.addExercisesInSuperset).not.toHaveBeenCalled();
    },
  );

  it('a failed import gives the list back and says so', async () => {
    // Keeps the expected error out of the test output and also records that it was logged.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    api.addExercises.mockRejectedValueOnce(new Error('down'));
    const dialog = open();
    await dialog.dismissModal('validate');
    // The list is handed back whole, so the picker keeps the choice and the member can try again.
    expect(dismiss).toHaveBeenCalledWith(exercises);
    expect(feedback.alert).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalled();
  });
});
