/*
 * Shows one exercise and, when opened from a plan day, the note kept on it there. The route's id
 * starts the exercise load; its arrival sets the title and looks for the note, which is found
 * through the workout cache and saved through the API. The history load waits until its tab is
 * first opened and then follows the chosen period. An effect draws the chart again when the tab or
 * the history changes, and the chart is destroyed with the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  OnDestroy,
  resource,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ActivityLogEntry } from '../../core/api/workout/models/activity-log';
import { Exercise } from '../../core/api/workout/models/exercise';
import { WorkoutApiService } from '../../core/api/workout/workout-api.service';
import { WorkoutLogApiService } from '../../core/api/workout/workout-log-api.service';
import { DrawnChart } from '../../core/charts/chart-library';
import { ChartService } from '../../core/charts/chart.service';
import { whenLoadFails } from '../../core/async/when-load-fails';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { DataService } from '../../core/state/data.service';
import { EXERCISE_VIDEO_OPENER } from '../../core/video/exercise-video-opener';
import { logError } from '../../base/logging/logger';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { NavbarService } from '../../core/navbar/navbar.service';
import { NavigationHistory } from '../../core/navigation/navigation-history';
import { exerciseTypeKey } from '../data/day-sets';
import { WorkoutCacheService } from '../data/workout-cache.service';
import { t, tf, WorkoutFeedback } from '../shared/workout-feedback';
import { registerWorkoutIcons } from '../shared/workout-icons';
import { historyPeriod, historyPoints, sortedHistory } from './exercise-history';
import { isEnumMember } from '../../core/enums/is-enum-member';

// Runs once when the module is loaded, before an instance of the page is created.
registerWorkoutIcons();

/** The two segments of the page. */
export enum EXERCISE_TAB {
  /**
   * The numbers matter: segmentChanged turns the segment's value into a number and compares it
   * with these members.
   */
  INFO = 0,
  HISTORY = 1,
}

/**
 * One catalogue exercise: its picture, type, level, machine and instructions, the member's note
 * on it in a plan day, the one-rep-max history and the video.
 */
@Component({
  selector: 'page-workout-exercise-detail',
  imports: [
    AssetsPipe,
    DefaultAssetPipe,
    IonIcon,
    IonSegment,
    LoadErrorComponent,
    LoadPendingComponent,
    TranslatePipe,
    IonButton,
    IonContent,
    IonFooter,
    IonLabel,
    IonSegmentButton,
    IonToggle,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exercise-detail.page.html',
  styleUrls: ['./exercise-detail.page.scss', '../../core/ui/segment-labels.scss'],
})
export class WorkoutExerciseDetailPage implements OnDestroy {
  private readonly api = inject(WorkoutApiService);
  private readonly logs = inject(WorkoutLogApiService);
  private readonly cache = inject(WorkoutCacheService);
  private readonly charts = inject(ChartService);
  private readonly data = inject(DataService);
  private readonly navbar = inject(NavbarService);
  private readonly routing = inject(NavigationHistory);
  private readonly feedback = inject(WorkoutFeedback);
  private readonly video = inject(EXERCISE_VIDEO_OPENER);
  private readonly route = inject(ActivatedRoute);
  /**
   * Undefined while the template has no such element, so users of both queries must allow for its
   * absence.
   */
  private readonly chartArea = viewChild<ElementRef<HTMLCanvasElement>>('chart');
  private readonly noteArea = viewChild<ElementRef<HTMLTextAreaElement>>('noteArea');

  readonly TAB = EXERCISE_TAB;
  readonly tab = signal(EXERCISE_TAB.INFO);
  readonly month = signal(false);
  /** The history tab was opened: its load starts then, and follows the period. */
  private readonly historyWanted = signal(false);

  /** The exercise with its level's name. */
  readonly exerciseLoad = resource({
    // The id comes from the route's snapshot, which is no signal, so these params do not change
    // during the page's life.
    params: () => ({ id: Number(this.route.snapshot.paramMap.get('id')) }),
    loader: async ({ params }) => {
      // Levels already in the cache save a request; otherwise they are loaded first, and a failure
      // there fails the exercise load too.
      const levels = this.cache.exerciseLevelsList ?? (await this.cache.updateExerciseLevelsList());
      const exercise = await this.api.getExercise(params.id);
      // The level id is converted because the comparison is strict; an unknown level leaves the
      // label undefined.
      exercise.levelLabel = levels.find((l) => l.id === Number(exercise.idLevel))?.name;
      return exercise;
    },
  });
  /**
   * Asking hasValue first makes a running or failed load read as undefined instead of reading a
   * value that is not there.
   */
  readonly exercise = computed<Exercise | undefined>(() =>
    this.exerciseLoad.hasValue() ? this.exerciseLoad.value() : undefined,
  );
  /** The one-rep-max entries of the chosen period, oldest first. */
  readonly historyLoad = resource({
    params: () => {
      // Undefined params keep the resource idle. Once the tab was opened and the exercise is
      // there, a change of month gives new params and so a new load.
      const exercise = this.exercise();
      return this.historyWanted() && exercise
        ? { id: exercise.id, month: this.month() }
        : undefined;
    },
    loader: async ({ params }) => {
      // The reference date is fixed when the page is created, so switching the period back and
      // forth gives the same ranges even past midnight.
      const { start, end } = historyPeriod(this.reference, params.month);
      return sortedHistory(await this.logs.getActivitiesList(start, end, false, false, params.id));
    },
  });
  /**
   * Empty while the history loads and after a failure, so the chart effect then draws nothing.
   */
  readonly history = computed<readonly ActivityLogEntry[]>(() =>
    this.historyLoad.hasValue() ? this.historyLoad.value() : [],
  );
  readonly isModel = signal(false);
  /** Opened from a plan day: the placement's note is shown. */
  readonly fromDay = signal(false);
  readonly note = signal('');
  readonly noteOpen = signal(false);
  readonly typeKey = exerciseTypeKey;
  /**
   * The note as last loaded or saved; setNotes compares with it to skip a needless request. For a
   * model it stays empty.
   */
  private savedNote = '';
  private setExerciseId = 0;
  private readonly reference = new Date();
  private chart: DrawnChart | undefined;
  /**
   * Guards setNotes against a second request while one runs; a plain field is enough, as no
   * computed or effect reads it.
   */
  private savingNote = false;

  constructor() {
    whenLoadFails(this.exerciseLoad, (error) => {
      logError('[WorkoutExerciseDetailPage] The exercise was not loaded', error);
      void this.feedback.loadingError();
    });
    // A failed history is only logged here, without the message that a failed exercise shows,
    // since the rest of the page still works.
    whenLoadFails(this.historyLoad, (error) =>
      logError('[WorkoutExerciseDetailPage] The history was not loaded', error),
    );
    effect(() => {
      const exercise = this.exercise();
      if (exercise) {
        // An async method runs inside the effect up to its first await, and loadNotes reads
        // isModel in that stretch; untracked keeps such reads from becoming dependencies that
        // would run the effect again.
        untracked(() => {
          this.navbar.set({ title: exercise.name ?? '' });
          void this.loadPlacementNote();
        });
      }
    });
    // The chart's canvas is drawn anew with its tab: the chart follows once it is there.
    effect(() => {
      // Both signals count: opening the tab with a loaded history draws the chart, and so does a
      // history that arrives while the tab is open.
      if (this.tab() === EXERCISE_TAB.HISTORY && this.history().length) {
        // The timer lets the template put the canvas in place first; drawn directly, setChart
        // could find no element and return.
        setTimeout(() => void this.setChart());
      }
    });
  }

  ngOnDestroy(): void {
    // The chart lives outside Angular's own clean-up, so it has to be released by hand.
    this.chart?.destroy();
  }

  /** Opened from a plan day: the note of the exercise there. */
  private async loadPlacementNote(): Promise<void> {
    const query = this.route.snapshot.queryParamMap;
    // The names must stay in the order of the destructured variables; a missing parameter gives
    // null.
    const [day, set, placement] = ['planDayId', 'setId', 'setExerciseId'].map((k) => query.get(k));
    // All three are needed to find a placement; without them fromDay stays false and no note is
    // loaded.
    if (day && set && placement) {
      // Set before loadNotes, which picks its source by it: model days and plan days are separate
      // entries in the cache.
      this.isModel.set(query.get('isModel') === 'true');
      this.setExerciseId = Number(placement);
      await this.loadNotes(Number(day), Number(set));
    }
  }

  async loadNotes(dayId: number, setId: number): Promise<void> {
    let sets;
    try {
      sets = this.isModel()
        ? await this.cache.getModelDayExercises(dayId)
        : await this.cache.getPlanDayExercises(dayId);
    } catch (error) {
      logError('[WorkoutExerciseDetailPage][loadNotes] The note was not loaded', error);
      await this.feedback.loadingError();
      return;
    }
    // Both ids must match: the set within the day, then the placement within that set. The
    // placement's id is not the catalogue id of the exercise.
    const placement = sets
      .find((s) => s.id === setId)
      ?.exercises.find((e) => e.id === this.setExerciseId);
    // The day was read but no longer holds this placement, so the page tells the member and
    // leaves.
    if (!placement) {
      await this.feedback.plainToast(t('ID_DOESNT_EXIST'));
      this.routing.back();
      return;
    }
    // Set only once the placement is found, so a failed read does not show an empty note as if it
    // were the stored one.
    this.fromDay.set(true);
    this.note.set(placement.comment ?? '');
    // A model's note is shown, but it neither opens the field nor becomes the saved note.
    if (!this.isModel()) {
      this.savedNote = this.note();
      this.noteOpen.set(this.note() !== '');
    }
  }

  onTextAreaClick(): void {
    this.noteOpen.set(true);
    // The text area may appear only after noteOpen is rendered, so the focus waits 50 ms; if it is
    // still absent, nothing happens.
    setTimeout(() => this.noteArea()?.nativeElement.focus(), 50);
  }

  noteInput(event: Event): void {
    this.note.set((event.target as HTMLTextAreaElement).value);
  }

  async setNotes(): Promise<void> {
    // Kept in a constant because the member can go on typing during the request; what is recorded
    // as saved must be the text that was sent.
    const note = this.note();
    // An emptied note closes its field but is still sent when the saved one had text, which is how
    // a note is removed.
    if (note === '') {
      this.noteOpen.set(false);
    }
    // Text typed during a running save is not queued: it still differs from savedNote, so the next
    // call after that save sends it.
    if (note === this.savedNote || this.savingNote) {
      return;
    }
    this.savingNote = true;
    // Marked before and after: a day page read while the note is on its way reads it again.
    this.cache.setReloadPlanDayExercises();
    try {
      await this.feedback.withLoader(() =>
        this.api.putPlanComment(this.setExerciseId, { comment: note }, this.data.user.value?.id),
      );
      // Recorded only after the request succeeded; after a failure the texts still differ, so the
      // same note can be sent again.
      this.savedNote = note;
      // A day read finished during the request has cleared the first mark and may hold the old
      // note.
      this.cache.setReloadPlanDayExercises();
      await this.feedback.plainToast(tf('X_UPDATED_SUCCESSFULLY', 'LBL_NOTES'));
    } catch (error) {
      logError('[WorkoutExerciseDetailPage][setNotes] The note was not saved', error);
      await this.feedback.plainToast(t('GENERIC_ERROR_MSG'));
    } finally {
      // Released after a failure as well, otherwise no later note could be saved.
      this.savingNote = false;
    }
  }

  segmentChanged(event: Event): void {
    // The value may arrive as text, so '1' becomes 1; a missing value becomes NaN.
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    this.tab.set(
      isEnumMember(value, EXERCISE_TAB.HISTORY) ? EXERCISE_TAB.HISTORY : EXERCISE_TAB.INFO,
    );
    if (this.tab() === EXERCISE_TAB.HISTORY) {
      // Never set back, so returning to the tab uses the history already loaded.
      this.historyWanted.set(true);
    }
  }

  doToggleMonth(): void {
    // The period is part of the history's params, so the toggle alone starts the new load once the
    // tab was opened.
    this.month.update((on) => !on);
  }

  openVideoModal(): void {
    const exercise = this.exercise();
    if (exercise?.videoUrl) {
      void this.video.open(exercise.name ?? '', exercise.videoUrl);
    }
  }

  private async setChart(): Promise<void> {
    // The call comes from a timer, so the member may have left the tab and the canvas may be gone.
    const target = this.chartArea()?.nativeElement;
    if (!target || this.history().length === 0) {
      return;
    }
    const { categories, values } = historyPoints(this.history());
    // The old chart is released before a new one is drawn, as a change of period can reuse the
    // same canvas.
    this.chart?.destroy();
    try {
      this.chart = await this.charts.createChart(
        {
          type: 'line',
          data: {
            labels: categories,
            datasets: [{ label: t('ONE_REP_MAX'), data: values, borderColor: '#3171e0' }],
          },
          options: {
            responsive: false,
            plugins: { title: { display: true, text: t('HISTORY') }, legend: { display: true } },
            scales: { x: { display: true }, y: { display: true } },
          },
        },
        target,
      );
      // The chart is created with responsive off and does not follow its container, so its size is
      // set here.
      const size = this.charts.setChartSize();
      this.chart.resize(size.chartSizeWidth, size.chartSizeHeight);
    } catch (error) {
      logError('[WorkoutExerciseDetailPage][setChart] The chart was not drawn', error);
    }
  }
}
