import { TestBed } from '@angular/core/testing';

import { AlertService } from '../../core/ui/alert.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { ActionSheetController } from '../../ionic/action-sheet-controller';
import { ConfirmedWrite, WorkoutFeedback } from './workout-feedback';

const ASK: ConfirmedWrite = {
  title: 'Delete',
  question: 'Really?',
  failureLog: '[Test] Not deleted',
  failure: ['Error', 'Deletion failed'],
  done: 'Deleted',
};

describe('WorkoutFeedback.confirmThenRun', () => {
  let said: unknown[];
  // The member's reply; isConfirmed reads it when called, so each case sets it before the run.
  let answer: boolean;

  // Starts a fresh list and builds the service on the fakes, so no case sees another's entries.
  function feedback(): WorkoutFeedback {
    said = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertService,
          useValue: {
            presentAlertConfirm: async (header: string, message: string) => {
              said.push(['confirm', header, message]);
              return {};
            },
            isConfirmed: async () => answer,
            presentAlert: async (_ok: string, header: string, subHeader?: string) => {
              said.push(['alert', header, subHeader]);
              // Resolves at once, because the service's alert waits for the closing and the test
              // would otherwise hang.
              return { onDidDismiss: async () => undefined };
            },
          },
        },
        {
          provide: LoadingService,
          useValue: {
            presentLoading: async () => said.push('loader'),
            dismiss: async () => said.push('loader closed'),
          },
        },
        {
          provide: ToastService,
          useValue: {
            showToast: async (toast: { msg?: string }) => said.push(['toast', toast.msg]),
          },
        },
        { provide: ActionSheetController, useValue: {} },
      ],
    });
    return TestBed.inject(WorkoutFeedback);
  }

  // Each case gives its name, the member's answer, the write, the expected result and the expected
  // list.
  const cases: [string, boolean, () => Promise<unknown>, boolean, unknown[]][] = [
    ['declined', false, async () => undefined, false, [['confirm', 'Delete', 'Really?']]],
    [
      'done',
      true,
      async () => {
        // Looks up the list when the write runs, by which time feedback() has replaced it with the
        // current one.
        said.push('write');
      },
      true,
      [['confirm', 'Delete', 'Really?'], 'loader', 'write', 'loader closed', ['toast', 'Deleted']],
    ],
    [
      'failed',
      true,
      async () => {
        said.push('write');
        throw new Error('503');
      },
      false,
      [
        ['confirm', 'Delete', 'Really?'],
        'loader',
        'write',
        'loader closed',
        ['alert', 'Error', 'Deletion failed'],
      ],
    ],
  ];

  it.each(cases)(
    '%s: asks, runs the write under the loader and says the outcome',
    async (_case, ok, write, result, expected) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      answer = ok;
      const service = feedback();
      await expect(service.confirmThenRun(ASK, write)).resolves.toBe(result);
      expect(said).toEqual(expected);
      // The failure line is expected only when the member agreed and the write failed: declined
      // gives true && false, done gives false && true, failed gives true && true.
      expect(error.mock.calls.some((call) => String(call[0]).includes('[Test] Not deleted'))).toBe(
        !result && ok,
      );
    },
  );
});
