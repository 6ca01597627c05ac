/*
 * Drives the closing page as a plain class, with the saver, the router and the toasts faked, to
 * check what each save outcome does to navigation and view. The history fake is filled with a list
 * per case, because the page picks its target by position in that list. A last test covers going
 * back through the questions.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { NavigationHistory } from '../../core/navigation/navigation-history';
import { FakeNavigationHistory } from '../../core/navigation/navigation-history.fake';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { provideFake } from '../../../testing/provide-fake';
import { t } from '../shared/workout-feedback';
import { SaveOutcome, SessionSaver } from './session-saver';
import { WorkoutPlayerEndComponent } from './workout-player-end.page';
import { WorkoutPlayerService } from './workout-player.service';

describe('WorkoutPlayerEndComponent', () => {
  let history: FakeNavigationHistory;
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let save: ReturnType<typeof vi.fn<() => Promise<SaveOutcome>>>;
  let toast: ReturnType<typeof vi.fn>;
  let page: WorkoutPlayerEndComponent;

  beforeEach(() => {
    history = new FakeNavigationHistory();
    router = { navigateByUrl: vi.fn(async () => true) };
    // Saving succeeds by default; the failure cases override a single call.
    save = vi.fn(async (): Promise<SaveOutcome> => 'saved');
    toast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationHistory, useValue: history },
        { provide: Router, useValue: router },
        { provide: DataService, useValue: { user: { value: { firstName: 'Ada' } } } },
        provideFake(SessionSaver, { save }),
        provideFake(WorkoutPlayerService, { getStats: vi.fn() }),
        provideFake(ToastService, { presentToast: toast }),
        provideFake(LoadingService, {}),
      ],
    });
    // Neither the template nor the Ionic enter hook runs here, so the view starts from its initial
    // value and the statistics stay at their zero default.
    page = TestBed.runInInjectionContext(() => new WorkoutPlayerEndComponent());
  });

  // The target is the third entry from the end once the last two are dropped. In the first row
  // main and summary go, leaving plans, plan detail and day, so plans is chosen; in the second,
  // day and summary go and home is third from the end. The single-entry list has no such position
  // and takes the fallback.
  it.each([
    [
      'reached by "End"',
      [
        '/workout/plans',
        '/workout/plan-detail/3',
        '/workout/plan-detail/3/day/7',
        '/workout/player/main',
        '/workout/player/summary',
      ],
      '/workout/plans',
    ],
    [
      'reached from the end box',
      [
        '/home',
        '/workout/plans',
        '/workout/plan-detail/3',
        '/workout/plan-detail/3/day/7',
        '/workout/player/summary',
      ],
      '/home',
    ],
    ['with a short history', ['/workout/player/summary'], '/workout/plans'],
  ])('after a save %s goes back along the history', async (_, list, target) => {
    history.setManualHistory(list);
    page.answerA(1);
    page.answerB(2);
    await page.save();
    expect(save).toHaveBeenCalledWith({
      notes: null,
      feedbackA: 1,
      feedbackB: 2,
      workoutPlanName: '',
    });
    expect(router.navigateByUrl).toHaveBeenCalledWith(target, { replaceUrl: true });
  });

  // Both failures look the same to the user. Staying on the statistics matters because the save
  // button there is the way to retry, and the saver works out which step is left.
  it.each(['session-failed', 'rows-failed'] as const)(
    'stays on the statistics after a %s save, with the error toast',
    async (outcome) => {
      save.mockResolvedValueOnce(outcome);
      page.answerA(0);
      page.answerB(0);
      await page.save();
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(page.view()).toBe('stats');
      expect(toast).toHaveBeenCalledWith(t('GENERIC_ERROR_MSG'), 3500, true);
    },
  );

  // Edit changes the view alone, so the title set earlier has to come through a second pass while
  // both answers are replaced.
  it('asks both questions again on Edit and keeps the title', () => {
    page.answerA(2);
    page.answerB(1);
    page.sessionTitle.set('Legs');
    page.edit();
    expect(page.view()).toBe('wizardA');
    page.answerA(0);
    page.answerB(2);
    expect([page.feedbackA(), page.feedbackB(), page.sessionTitle()]).toEqual([0, 2, 'Legs']);
  });
});
