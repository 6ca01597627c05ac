/*
 * Checks when the resume card shows and that its button reaches the player, without rendering the
 * template. Each case goes through one helper that fakes the club config and the stored session,
 * then builds the component, so the signal is already set when a test reads it.
 */
import { TestBed } from '@angular/core/testing';

import { DataService } from '../../core/state/data.service';
import { provideFake } from '../../../testing/provide-fake';
import { WorkoutResumeCardComponent } from './resume-card.component';
import { WorkoutPlayerService } from './workout-player.service';

describe('WorkoutResumeCardComponent', () => {
  const inProgress = { idWorkoutPlanDay: '7', data: [] };

  const card = (config: Record<string, unknown>, session: unknown) => {
    const resumeWorkout = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: { appConfig: { value: config } } },
        provideFake(WorkoutPlayerService, { _get: vi.fn(() => session as never), resumeWorkout }),
      ],
    });
    // Angular calls no lifecycle hook on a class built with new, so ngOnInit runs by hand; without
    // it inProgress would stay false in every row.
    const component = TestBed.runInInjectionContext(() => new WorkoutResumeCardComponent());
    component.ngOnInit();
    return { component, resumeWorkout };
  };

  const both = { KFM_WORKOUT_ACTIVE: true, KFM_WORKOUT_ACTIVITY_LOG_ACTIVE: true };

  // The last row leaves the log flag out altogether: undefined matches none of the accepted "on"
  // values, so the card stays hidden despite a session.
  it.each([
    ['a session and both club flags', both, inProgress, true],
    ['no session', both, undefined, false],
    ['the activity log off', { KFM_WORKOUT_ACTIVE: true }, inProgress, false],
  ])('with %s shows the card: %s', (_, config, session, shown) => {
    expect(card(config, session).component.inProgress()).toBe(shown);
  });

  it('resumes the workout', () => {
    const { component, resumeWorkout } = card(both, inProgress);
    component.resume();
    expect(resumeWorkout).toHaveBeenCalled();
  });
});
