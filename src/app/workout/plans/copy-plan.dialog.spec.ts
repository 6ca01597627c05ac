/*
 * Checks what the dialog for copying a plan or importing a model sends, says and closes with, by
 * filling its form and calling submit. The API, the feedback service and the current user are
 * replaced by mocks. They are built anew before each test, so call counts start at zero. By
 * default the question is answered with yes and the loader wrapper runs the work it is given, so
 * the mocked requests really are called.
 */
import { TestBed } from '@angular/core/testing';

import { WorkoutApiService } from '../../core/api/workout/workout-api.service';
import { DataService } from '../../core/state/data.service';
import { deferred } from '../../../testing/deferred';
import { englishCatalog } from '../../../testing/english-catalog';
import { openDialog } from '../../../testing/open-dialog';
import { today, todayPlus } from '../shared/plan-dates';
import { WorkoutFeedback } from '../shared/workout-feedback';
import { CopyPlanDialog } from './copy-plan.dialog';

describe('CopyPlanDialog', () => {
  let api: {
    copyWorkoutProgram: ReturnType<typeof vi.fn>;
    joinWorkoutProgram: ReturnType<typeof vi.fn>;
  };
  let feedback: Record<'withLoader' | 'confirm' | 'alert' | 'success', ReturnType<typeof vi.fn>>;
  let dismiss: ReturnType<typeof vi.fn>;

  // The modal is handed over with the inputs, so closing the dialog ends in the dismiss mock,
  // where the tests can observe it.
  function open(inputs: { importModel?: boolean; id?: number; name?: string }): CopyPlanDialog {
    return openDialog(CopyPlanDialog, { modal: { dismiss }, ...inputs }).componentInstance;
  }

  // The expected texts, such as "Copy of Strength", need the English catalogue in place before a
  // dialog opens.
  beforeAll(() => {
    (globalThis as { appLang?: Record<string, string> }).appLang = englishCatalog();
  });

  // The catalogue sits on the global object and would otherwise outlast this suite.
  afterAll(() => {
    delete (globalThis as { appLang?: Record<string, string> }).appLang;
  });

  beforeEach(() => {
    api = {
      copyWorkoutProgram: vi.fn(async () => ({ id: 9 })),
      joinWorkoutProgram: vi.fn(async () => ({})),
    };
    feedback = {
      withLoader: vi.fn((work: () => Promise<unknown>) => work()),
      confirm: vi.fn(async () => true),
      alert: vi.fn(async () => undefined),
      success: vi.fn(async () => undefined),
    };
    dismiss = vi.fn(async () => true);
    // The satisfies clause ties the mock's method names to the real service: a method renamed
    // there no longer compiles here.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: WorkoutApiService,
          useValue: api satisfies Partial<Record<keyof WorkoutApiService, unknown>>,
        },
        { provide: WorkoutFeedback, useValue: feedback },
        { provide: DataService, useValue: { user: { value: { id: 1201 } } } },
      ],
    });
  });

  it('proposes a copy name and a year from today, and copies under the typed name', async () => {
    const dialog = open({ id: 7, name: 'Strength' });
    expect(dialog.form.getRawValue()).toEqual({
      name: 'Copy of Strength',
      startDate: today(),
      endDate: todayPlus(1, 'year'),
    });
    dialog.form.controls.name.setValue('Mine');
    await dialog.submit();
    // The start date goes out as activation and the end date as expiration.
    expect(api.copyWorkoutProgram).toHaveBeenCalledWith(7, {
      expiration: todayPlus(1, 'year'),
      name: 'Mine',
      activation: today(),
    });
    expect(dismiss).toHaveBeenCalledWith(true);
  });

  it('imports a model under its own name for the member', async () => {
    await open({ importModel: true, id: 21, name: 'Start strong' }).submit();
    // An import keeps the form's own field names and adds the member's id, 1201 from the mocked
    // user.
    expect(api.joinWorkoutProgram).toHaveBeenCalledWith(
      21,
      { name: 'Start strong', startDate: today(), endDate: todayPlus(1, 'year') },
      1201,
    );
  });

  // The start must lie strictly before the end, so equal dates are the edge case.
  it.each([
    ['equal dates', today(), today()],
    ['an end before the start', todayPlus(2, 'day'), todayPlus(1, 'day')],
  ])('refuses %s before sending anything', async (_name, startDate, endDate) => {
    const dialog = open({ id: 7, name: 'Strength' });
    dialog.form.patchValue({ startDate, endDate });
    await dialog.submit();
    expect(feedback.alert).toHaveBeenCalledWith(
      'Error ',
      'Please choose an activation date before the expiration date',
    );
    // The date check precedes the question, so the member is not asked to confirm an impossible
    // period.
    expect(feedback.confirm).not.toHaveBeenCalled();
    expect(api.copyWorkoutProgram).not.toHaveBeenCalled();
  });

  it('sends a copy once on a double tap', async () => {
    // The reply is held back so that the first submit is still waiting when the second one starts.
    const reply = deferred<unknown>();
    api.copyWorkoutProgram.mockReturnValueOnce(reply.promise);
    const dialog = open({ id: 7, name: 'Strength' });
    const first = dialog.submit();
    await dialog.submit();
    reply.resolve({ id: 9 });
    await first;
    expect(api.copyWorkoutProgram).toHaveBeenCalledTimes(1);
  });

  it('a declined confirmation sends nothing; a failure keeps the dialog open and says so', async () => {
    // Holds for one call only; the second submit gets the default yes and reaches the failing
    // request.
    feedback.confirm.mockResolvedValueOnce(false);
    const dialog = open({ id: 7, name: 'Strength' });
    await dialog.submit();
    expect(api.copyWorkoutProgram).not.toHaveBeenCalled();

    api.copyWorkoutProgram.mockRejectedValueOnce(new Error('down'));
    await dialog.submit();
    expect(feedback.alert).toHaveBeenCalledWith('Error ', "The plan couldn't be copied");
    expect(dismiss).not.toHaveBeenCalled();
    expect(dialog.form.controls.name.value).toBe('Copy of Strength');
  });
});
