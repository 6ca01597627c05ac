/*
 * Leads the user from two feedback questions to the session statistics, then saves and leaves. One
 * view signal decides which step shows, and each answer stores its value and moves the view on.
 * Saving gathers the answers and the title for the saver, which does the sending, and the outcome
 * it returns decides between navigating away and staying for another try.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { NavigationHistory } from '../../core/navigation/navigation-history';
import { DataService } from '../../core/state/data.service';
import { PageFeedback } from '../../core/ui/page-feedback';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { sprintf } from '../../lang-manager/sprintf';
import { t, WORKOUT_TOAST_MS } from '../shared/workout-feedback';
import { SessionSaver } from './session-saver';
import { WorkoutPlayerService } from './workout-player.service';
import { WorkoutPlayerStats, ZERO_STATS } from './workout-session';
import { textOf } from '../../core/utils/text-of';

type View = 'wizardA' | 'wizardB' | 'stats';

interface Answer {
  value: number;
  picture: string;
  text: string;
}

const FEELINGS = './assets/img/emotions/';
/**
 * Each value must equal its position in the list, because answerOf looks answers up by index;
 * reordering the entries without renumbering them would show the wrong picture and text. The same
 * holds for the second list.
 */
export const ANSWERS_A: readonly Answer[] = [
  { value: 0, picture: `${FEELINGS}feeling-04.svg`, text: 'WK_FEEDBACK_WIZ_A__OPT1' },
  { value: 1, picture: `${FEELINGS}feeling-02.svg`, text: 'WK_FEEDBACK_WIZ_A__OPT2' },
  { value: 2, picture: `${FEELINGS}feeling-01.svg`, text: 'WK_FEEDBACK_WIZ_A__OPT3' },
];
export const ANSWERS_B: readonly Answer[] = [
  { value: 0, picture: `${FEELINGS}feeling-06.svg`, text: 'WK_FEEDBACK_WIZ_B__OPT1' },
  { value: 1, picture: `${FEELINGS}feeling-04.svg`, text: 'WK_FEEDBACK_WIZ_B__OPT2' },
  { value: 2, picture: `${FEELINGS}feeling-05.svg`, text: 'WK_FEEDBACK_WIZ_B__OPT3' },
];

/**
 * Closes a session: two questions, then its statistics with a title, and "Save", which sends the
 * session and its rows once and goes back along the history.
 */
@Component({
  selector: 'app-workout-player-end',
  imports: [TranslatePipe, IonButton, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './workout-player-end.page.html',
  styleUrl: './workout-player-end.page.scss',
})
export class WorkoutPlayerEndComponent {
  private readonly player = inject(WorkoutPlayerService);
  private readonly saver = inject(SessionSaver);
  private readonly history = inject(NavigationHistory);
  private readonly data = inject(DataService);
  private readonly feedback = new PageFeedback('[WorkoutPlayerEndComponent]', WORKOUT_TOAST_MS);

  readonly answersA = ANSWERS_A;
  readonly answersB = ANSWERS_B;
  readonly view = signal<View>('wizardA');
  readonly feedbackA = signal(0);
  readonly feedbackB = signal(0);
  readonly sessionTitle = signal('');
  readonly stats = signal<WorkoutPlayerStats>(ZERO_STATS);
  readonly saving = signal(false);
  /**
   * Built once, when the component is created, so a later change of the user's name does not reach
   * it. It reads the data field, which therefore has to be declared above it.
   */
  readonly greeting = sprintf(
    t('WKPLAYER_SUMMARY__GREETINGS'),
    textOf(this.data.user.value?.['firstName']),
  );

  /**
   * Ionic calls this before each entry into the page, also when it reuses a cached instance, so
   * the questions start over and the statistics are taken afresh. They are a snapshot: answering
   * or editing does not recompute them.
   */
  ionViewWillEnter(): void {
    this.view.set('wizardA');
    this.stats.set(this.player.getStats());
  }

  answerA(value: number): void {
    this.feedbackA.set(value);
    this.view.set('wizardB');
  }

  answerB(value: number): void {
    this.feedbackB.set(value);
    this.view.set('stats');
  }

  /**
   * Earlier answers and the title stay in their signals, and the answers are replaced as the
   * questions are answered again.
   */
  edit(): void {
    this.view.set('wizardA');
  }

  answerOf(list: readonly Answer[], value: number): Answer {
    // A value outside the list falls back to the first answer, so the template has something to
    // draw.
    return list[value] ?? list[0];
  }

  async save(): Promise<void> {
    // The flag is set before the first await, so a second tap during a running save returns here
    // and cannot cause a second toast or navigation.
    if (this.saving()) return;
    this.saving.set(true);
    try {
      const outcome = await this.saver.save({
        notes: null,
        feedbackA: this.feedbackA(),
        feedbackB: this.feedbackB(),
        workoutPlanName: this.sessionTitle(),
      });
      if (outcome === 'saved') {
        await this.feedback.plainToast(t('GENERIC_SUCCESS_MSG'));
        // The target is read after the deletion, so the order matters: with plans, detail, day,
        // main and summary, dropping two leaves three and at(-3) is plans. With fewer than three
        // left it is undefined and the plans list is used.
        this.history.deleteHistoryStates(2);
        const history = this.history.getHistory();
        await this.feedback.navigate(history.at(-3) ?? '/workout/plans', true);
      } else if (outcome !== 'none') {
        // Reached for both failure outcomes; the session is still stored, so pressing save again
        // resumes at the step that failed. 'none' gives neither a toast nor navigation.
        await this.feedback.plainToast(t('GENERIC_ERROR_MSG'));
      }
    } finally {
      // Runs on failure and on a thrown error too; otherwise the page would ignore further taps on
      // save.
      this.saving.set(false);
    }
  }
}
