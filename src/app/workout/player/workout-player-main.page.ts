/*
 * Loads the stored session into signals on entry, then edits its serie objects in place as the
 * member types or completes series. Moves replace `position`, from which the current set,
 * exercise, serie and labels are derived. Edits and completions mark a save as pending; an idle
 * callback, a hidden tab or leaving the page then writes it once through the service. Statistics
 * come back from the service through `stats$`. Ending goes through a box whose choice decides
 * between the summary and dropping the session.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  HostListener,
  inject,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription } from 'rxjs';

import { logError } from '../../base/logging/logger';
import { ExerciseType } from '../../core/api/workout/models/exercise-type';
import { NavbarService } from '../../core/navbar/navbar.service';
import { NavigationHistory } from '../../core/navigation/navigation-history';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { PageFeedback } from '../../core/ui/page-feedback';
import { ActionSheetController } from '../../ionic/action-sheet-controller';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { EXERCISE_PLACEHOLDER } from '../plan-day/set-view';
import { t } from '../shared/workout-feedback';
import { registerWorkoutIcons } from '../shared/workout-icons';
import { moveLabels } from './move-labels';
import { registerPlayerIcons } from './player-icons';
import {
  isFirst,
  isLastSet,
  nextSerie,
  nextSet,
  PlayerPosition,
  previousSerie,
  previousSet,
  START,
} from './player-moves';
import { completeAllIsInvalid, isSuperset, seriesOf } from './progress';
import { CardioToggles, heldValue, SerieField, shownValue } from './serie-values';
import { WorkoutPlayerService } from './workout-player.service';
import { PlayedExercise, PlayedSequence } from './workout-session';

registerWorkoutIcons();
registerPlayerIcons();

/**
 * 'finalize' leaves open series open, 'complete' stamps them first, and both lead to the summary;
 * 'quit' discards the session.
 */
export type EndChoice = 'finalize' | 'complete' | 'quit';

/** One exercise of the strip, in play order. */
interface StripEntry {
  set: number;
  exercise: number;
  name: string;
  photo: unknown;
  /** What follows it: another member of the same superset, the next set, or nothing. */
  next: 'superset' | 'set' | 'none';
}

/** Idle time before typed values reach storage, so typing never waits on a write. */
const idle = (work: () => void): void => {
  // Not every browser has `requestIdleCallback`, hence the optional type and the timer fallback.
  // The 200 ms timeout keeps a busy page from putting the write off indefinitely.
  const w = globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number };
  if (w.requestIdleCallback) w.requestIdleCallback(work, { timeout: 200 });
  else setTimeout(work, 0);
};

/**
 * Plays the session in progress one serie at a time: the member adjusts the values done, marks
 * the serie done and moves on in play order, then ends on the summary or quits. The page keeps
 * only its position and display state; the session belongs to `WorkoutPlayerService`.
 */
@Component({
  selector: 'app-workout-player-main',
  imports: [IonIcon, TranslatePipe, AssetsPipe, IonButton, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './workout-player-main.page.html',
  styleUrl: './workout-player-main.page.scss',
})
export class WorkoutPlayerMainComponent {
  private readonly player = inject(WorkoutPlayerService);
  private readonly navbar = inject(NavbarService);
  private readonly history = inject(NavigationHistory);
  private readonly sheets = inject(ActionSheetController);
  private readonly feedback = new PageFeedback('[WorkoutPlayerMainComponent]', 2000);
  private statsSub?: Subscription;
  /**
   * True from the first unsaved change until a flush or a quit clears it.
   */
  private savePending = false;

  readonly placeholder = EXERCISE_PLACEHOLDER;
  readonly types = ExerciseType;
  /**
   * The serie objects in here belong to the stored session. Changing one in place does not notify
   * this signal.
   */
  readonly sets = signal<PlayedSequence[]>([]);
  readonly position = signal<PlayerPosition>(START);
  /** Bumped after a change made in place on the session, so the views read it again. */
  private readonly changes = signal(0);
  /**
   * The units on screen. They also decide how typed text is converted, so `shown` and `edit` must
   * read the same toggles.
   */
  readonly cardioToggles = signal<CardioToggles>({ meters: true, seconds: true });
  readonly allCompleted = signal(false);
  readonly completeAllIsInvalid = signal(false);
  readonly endBoxShown = signal(false);
  readonly endChoice = signal<EndChoice | null>(null);
  readonly endOptions: readonly { choice: EndChoice; title: string; description: string }[] = [
    {
      choice: 'finalize',
      title: 'WKPLAYER__COMP_SESS_DIALOG__OPT_B_TITLE',
      description: 'WKPLAYER__COMP_SESS_DIALOG__OPT_B_DESC',
    },
    {
      choice: 'complete',
      title: 'WKPLAYER__COMP_SESS_DIALOG__OPT_A_TITLE',
      description: 'WKPLAYER__COMP_SESS_DIALOG__OPT_A_DESC',
    },
    { choice: 'quit', title: 'QUIT', description: 'WKPLAYER__COMP_SESS_DIALOG__OPT_C_DESC' },
  ];

  /**
   * Flattens the sets into one list. For a superset of two exercises followed by a set of one,
   * `next` reads 'superset', 'set', 'none'.
   */
  readonly strip = computed<StripEntry[]>(() => {
    const sets = this.sets();
    return sets.flatMap((set, s) =>
      set.exercises.map((exercise, e) => ({
        set: s,
        exercise: e,
        name: exercise.name ?? '',
        photo: exercise.photo,
        next:
          isSuperset(set) && e < set.exercises.length - 1
            ? 'superset'
            : e === set.exercises.length - 1 && s < sets.length - 1
              ? 'set'
              : 'none',
      })),
    );
  });
  readonly currentSet = computed<PlayedSequence | undefined>(
    () => this.sets()[this.position().set],
  );
  readonly currentExercise = computed<PlayedExercise | undefined>(
    () => this.currentSet()?.exercises[this.position().exercise],
  );
  /**
   * Undefined before a session is loaded or when the position has no progress entry;
   * `completeSerie` and `edit` then do nothing.
   */
  readonly currentSerie = computed(() => {
    this.changes();
    return this.currentExercise()?.serieStatus?.[this.position().serie];
  });
  /**
   * Positions count from 0 and the text from 1: in a superset of two exercises with three series,
   * exercise 0 and serie 1 give "Exe 1 de 2 / Serie 2 de 3".
   */
  readonly counter = computed(() => {
    const set = this.currentSet();
    if (!set) return '';
    const at = this.position();
    const serie = `Serie ${at.serie + 1} de ${seriesOf(set)}`;
    return isSuperset(set) ? `Exe ${at.exercise + 1} de ${set.numExe} / ${serie}` : serie;
  });
  /** The chevrons' names: where each one leads. */
  readonly moveLabels = computed(() => moveLabels(this.sets(), this.position()));
  readonly atFirst = computed(() => isFirst(this.position()));
  readonly atLastSet = computed(() => isLastSet(this.sets(), this.position()));
  readonly atLastSerie = computed(() => {
    const at = this.position();
    // Compares by identity: `nextSerie` has to hand back the very object it received when no move
    // is left. An equal copy would make this false.
    return this.atLastSet() && nextSerie(this.sets(), at) === at;
  });

  /**
   * Ionic runs this on each entry, also when it shows a kept page again, so the position and the
   * subscription are set up here and not in a constructor.
   */
  ionViewWillEnter(): void {
    // `_get` also publishes fresh statistics, so the subscription below starts from the figures of
    // this session.
    const session = this.player._get();
    if (!session) {
      void this.feedback.navigate('/workout/plans');
      void this.feedback.plainToast(t('NO_ACTIVE_SESSION'));
      return;
    }
    this.sets.set(this.player._parseWorkoutPlanSequences(session.data));
    this.position.set(START);
    this.changes.update((n) => n + 1);
    // A second entry without this would leave two subscriptions feeding the same signal.
    this.statsSub?.unsubscribe();
    this.statsSub = this.player.stats$.subscribe((stats) => {
      if (stats.completePerc) this.allCompleted.set(stats.completePerc >= 100);
    });
    this.completeAllIsInvalid.set(completeAllIsInvalid(this.sets()));
    this.navbar.set({
      actions: [{ symbol: 'fa-ellipsis-v', handler: () => void this.presentOptions() }],
    });
    this.scrollStrip();
  }

  /** A tab put in the background or a page being closed writes what is pending at once. */
  @HostListener('document:visibilitychange')
  @HostListener('window:pagehide')
  onHidden(): void {
    // Writes synchronously, because an idle callback may not run any more once the page is hidden.
    // If both events fire, the second finds nothing pending.
    this.flushSave();
  }

  ionViewWillLeave(): void {
    this.statsSub?.unsubscribe();
    this.statsSub = undefined;
    this.flushSave();
  }

  // Moves.

  goTo(position: PlayerPosition): void {
    // The position must be set before the scroll, which reads it to find the strip entry.
    this.position.set(position);
    this.scrollStrip();
  }

  nextSerie(): void {
    this.goTo(nextSerie(this.sets(), this.position()));
  }

  previousSerie(): void {
    this.goTo(previousSerie(this.sets(), this.position()));
  }

  nextSet(): void {
    this.goTo(nextSet(this.sets(), this.position()));
  }

  previousSet(): void {
    // Takes no sets, unlike the other moves, as it works from the position alone.
    this.goTo(previousSet(this.position()));
  }

  selectExercise(entry: { set: number; exercise: number }): void {
    this.goTo({ set: entry.set, exercise: entry.exercise, serie: 0 });
  }

  /** Marks the selected serie done (its first completion time stays), moves on and saves. */
  completeSerie(): void {
    // Held in a variable before `nextSerie` moves the position, after which `currentSerie` may be
    // another one.
    const serie = this.currentSerie();
    if (!serie) return;
    serie.completedOn ??= new Date().toISOString();
    this.changes.update((n) => n + 1);
    this.nextSerie();
    // The player answers at once; the write follows when the browser is idle.
    this.player.publishStats();
    this.scheduleSave();
  }

  // Values.

  shown(field: SerieField): string {
    return shownValue(
      this.currentSerie(),
      field,
      this.currentExercise()?.type,
      this.cardioToggles(),
    );
  }

  edit(field: SerieField, event: Event): void {
    const serie = this.currentSerie();
    if (!serie) return;
    const text = (event.target as HTMLInputElement).value;
    // Converts the text back to the unit the session keeps, using the exercise type and the
    // toggles in force; for a machine weight, "12,5" is held as 12.5.
    serie[field] = heldValue(text, field, this.currentExercise()?.type, this.cardioToggles());
    // Only edits change weights, so completing a serie does not need this check.
    this.completeAllIsInvalid.set(completeAllIsInvalid(this.sets()));
    this.scheduleSave();
  }

  toggleMeters(): void {
    // Changes how values are shown and read, not the values held in the session.
    this.cardioToggles.update((u) => ({ ...u, meters: !u.meters }));
  }

  toggleSeconds(): void {
    this.cardioToggles.update((u) => ({ ...u, seconds: !u.seconds }));
  }

  // Ending.

  end(): void {
    this.cardioToggles.set({ meters: true, seconds: true });
    // Saves before navigating. Unlike `continueEnd`, this path leaves the player in the history,
    // so going back returns to it.
    this.flushSave();
    void this.feedback.navigate('/workout/player/summary');
  }

  showEndBox(choice: EndChoice): void {
    // Works as a toggle: a call while the box is shown closes it and keeps the earlier choice,
    // whichever one is passed.
    if (this.endBoxShown()) {
      this.endBoxShown.set(false);
      return;
    }
    this.endChoice.set(choice);
    this.endBoxShown.set(true);
  }

  hideEndBox(): void {
    this.endBoxShown.set(false);
  }

  async continueEnd(): Promise<void> {
    const choice = this.endChoice();
    if (!choice) return;
    // Read before any navigation, while the last entry is still the player's own.
    const lastIndex = this.history.getHistory().length - 1;
    if (choice === 'quit') {
      if (!this.player._get()) return;
      // Leaving the page flushes pending values; dropping the flag first keeps that from writing a
      // session about to be discarded.
      this.savePending = false;
      await this.feedback.navigate('/workout/plans', true);
      // The length is read again, since the navigation may have changed the history.
      this.history.deleteHistoryStateForIndex(this.history.getHistory().length - 1);
      this.player.resetWorkoutPlayer();
      this.endBoxShown.set(false);
      return;
    }
    if (choice === 'complete') {
      // Stamps the session in memory without marking a save as pending. Run before the flush, its
      // times are included if typed values are still waiting to be written.
      this.player.completeAll();
    }
    this.flushSave();
    this.endBoxShown.set(false);
    // Going back from the summary skips the player.
    this.history.deleteHistoryStateForIndex(lastIndex);
    await this.feedback.navigate('/workout/player/summary');
  }

  private async presentOptions(): Promise<void> {
    // The navbar handler does not await this method, so a rejection would go unhandled if it were
    // not caught here.
    try {
      const sheet = await this.sheets.create({
        header: t('TRAINING_OPTIONS'),
        cssClass: 'custom-action-sheet',
        buttons: [
          {
            text: t('COMPLETE_SESSION'),
            icon: 'wk-complete',
            handler: () => this.showEndBox('finalize'),
          },
          { text: t('QUIT'), icon: 'wk-quit', handler: () => this.showEndBox('quit') },
          {
            text: t('OPEN_WORKOUT_PLAN'),
            icon: 'wk-eye',
            handler: () => this.player.openWorkoutPlan(),
          },
          { text: t('LBL_CANCEL'), icon: 'wk-close', role: 'cancel' },
        ],
      });
      await sheet.present();
    } catch (error) {
      logError('[WorkoutPlayerMainComponent] Options not shown', error);
    }
  }

  /** Typed values reach storage when the browser is idle, never on the keystroke itself. */
  private scheduleSave(): void {
    // One idle callback serves a burst of changes: the four keystrokes of "12.5" cause a single
    // write if they come before it runs.
    if (this.savePending) return;
    this.savePending = true;
    idle(() => this.flushSave());
  }

  private flushSave(): void {
    // Makes a late idle callback harmless after a flush on leaving or after a quit.
    if (!this.savePending) return;
    this.savePending = false;
    // The service saves its own session, not `sets`; this works because the edited serie objects
    // are shared.
    this.player.saveCurrent();
  }

  private scrollStrip(): void {
    const { set, exercise } = this.position();
    // Waits for the next frame so that entries just loaded can be drawn first. The selector has
    // the form "1-0" for the first exercise of the second set, and a missing element is ignored.
    requestAnimationFrame(() =>
      document
        .querySelector(`[data-strip="${set}-${exercise}"]`)
        ?.scrollIntoView({ behavior: 'smooth', inline: 'center', block: 'nearest' }),
    );
  }
}
