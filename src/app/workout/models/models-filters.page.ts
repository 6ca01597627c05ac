/*
 * Lets the member edit the plan-model filter. The first entry sets `wanted`, which starts the
 * resource; its loader fills coaches and levels, then loadFilters picks the record to edit and
 * marks its authors. The handlers change that plain record and call changed(), so that whatever
 * reads `revision` is computed again. Applying stores the record and opens the models list.
 */
import { ChangeDetectionStrategy, Component, inject, resource, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { ExerciseLevel } from '../../core/api/workout/models/exercise';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { WorkoutStoredValues } from '../shared/workout-stored-values';
import { logError } from '../../base/logging/logger';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { NavbarService } from '../../core/navbar/navbar.service';
import { WorkoutCacheService } from '../data/workout-cache.service';
import { registerWorkoutIcons } from '../shared/workout-icons';
import { ModelCoachesService } from './model-coaches.service';
import {
  chosenCoachesText,
  emptyModelsFilters,
  FilterCoach,
  WorkoutModelsFilters,
} from './models-filters';
import { whenLoadFails } from '../../core/async/when-load-fails';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';

registerWorkoutIcons();

type RangeField = 'sessionWeekMin' | 'sessionWeekMax' | 'durationMin' | 'durationMax';

/**
 * The plan-model filter: authors among the club's coaches, a level and two ranges. It edits the
 * stored filter itself when there is one, and stores it when applied.
 */
@Component({
  selector: 'page-models-filters',
  imports: [
    AssetsPipe,
    DefaultAssetPipe,
    IonIcon,
    IonInput,
    LoadErrorComponent,
    LoadPendingComponent,
    TranslatePipe,
    IonButton,
    IonContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './models-filters.page.html',
  styleUrl: './models-filters.page.scss',
})
export class ModelsFiltersPage {
  private readonly coachesService = inject(ModelCoachesService);
  private readonly cache = inject(WorkoutCacheService);
  private readonly stored = inject(WorkoutStoredValues);
  private readonly navbar = inject(NavbarService);
  private readonly router = inject(Router);

  readonly coaches = signal<FilterCoach[]>([]);
  readonly levels = signal<ExerciseLevel[]>([]);
  /**
   * Holds the load back until the page is entered: while this is false the params are undefined
   * and the resource stays idle.
   */
  private readonly wanted = signal(false);
  /** The authors and levels: a failed load is said, not shown as "no author". */
  readonly load = resource({
    params: () => (this.wanted() ? {} : undefined),
    loader: async () => {
      const coaches = await this.coachesService.getCoachesList();
      // Only null or undefined leads to a request here; an empty cached list counts as loaded.
      const levels = this.cache.exerciseLevelsList ?? (await this.cache.updateExerciseLevelsList());
      this.coaches.set(coaches.map((c) => ({ ...c, isActive: false })));
      this.levels.set(levels);
      // Set before loadFilters, so that a stored record taking the place of the empty one brings
      // its own level. Without levels the default is null.
      this.filtersObj.level = levels[0]?.id ?? null;
      this.loadFilters();
      return true;
    },
  });
  /** Rises at each change of the edited record, which is a plain (possibly stored) object. */
  readonly revision = signal(0);
  filtersObj: WorkoutModelsFilters = emptyModelsFilters();

  constructor() {
    whenLoadFails(this.load, (error) => logError('[ModelsFiltersPage] Not loaded', error));
  }

  ionViewWillEnter(): void {
    this.navbar.set({
      title: 'Models Filters',
      actions: [{ symbol: 'fa-check', handler: () => this.applyFilters() }],
    });
    // An empty list counts as not loaded, so a club without coaches asks again at each entry.
    // Otherwise only the stored filter and the marks are read anew.
    if (this.coaches().length === 0) {
      this.getData();
    } else {
      this.loadFilters();
    }
  }

  getData(): void {
    // Once `wanted` is true, setting it again would change nothing, so a retry has to go through
    // reload().
    if (this.wanted()) {
      this.load.reload();
    } else {
      this.wanted.set(true);
    }
  }

  /** The stored record, when there is one, is the one edited. */
  loadFilters(): void {
    const stored = this.stored.modelsFiltersObj.value;
    if (stored) {
      // The code below and the toggles use array methods on the authors, so a stored record
      // without an array gets an empty one.
      stored.authors = Array.isArray(stored.authors) ? stored.authors : [];
      this.filtersObj = stored;
    } else {
      this.filtersObj.authors = [];
    }
    // Marks are rebuilt from ids: authors 13 and 11 leave coaches 11, 12 and 13 active, inactive
    // and active.
    const ids = new Set(this.filtersObj.authors.map((a) => a.id));
    this.coaches.update((list) => list.map((c) => ({ ...c, isActive: ids.has(c.id) })));
    this.changed();
  }

  async refreshAuthors(): Promise<void> {
    try {
      const coaches = await this.coachesService.refreshCoachesList();
      this.coaches.set(coaches.map((c) => ({ ...c, isActive: false })));
    } catch (error) {
      logError('[ModelsFiltersPage][refreshAuthors]', error);
    }
    this.filtersObj.authors = [];
    this.changed();
  }

  toggleActive(coach: FilterCoach): void {
    const active = !coach.isActive;
    // A new array with a new entry is needed, since a signal compares by reference and would not
    // notify after a change in place.
    this.coaches.update((list) =>
      list.map((c) => (c.id === coach.id ? { ...c, isActive: active } : c)),
    );
    if (active) {
      // Appending keeps the order of choosing, which queryFilterOf sends: 13 and then 11 gives
      // "13,11". A coach released and chosen again moves to the end.
      this.filtersObj.authors = [...this.filtersObj.authors, { ...coach, isActive: true }];
    } else {
      this.filtersObj.authors = this.filtersObj.authors.filter((a) => a.id !== coach.id);
    }
    this.changed();
  }

  changeLevelFilter(event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    // The empty option is tested first because `Number('')` is 0, which would pass for a level.
    this.filtersObj.level = value === '' ? null : Number(value);
    this.changed();
  }

  setRange(field: RangeField, event: Event): void {
    // The Ionic input carries its value in the event's detail, unlike the native select above.
    const raw = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    // A cleared field becomes null, not 0, and "12" becomes 12. Text that is no number becomes
    // NaN, which queryFilterOf later turns into null.
    this.filtersObj[field] = raw === null || raw === undefined || raw === '' ? null : Number(raw);
    this.changed();
  }

  count(): number {
    // `filtersObj` is no signal, so this read is what ties the view to its changes.
    this.revision();
    return this.filtersObj.authors.length;
  }

  chosenText(): string {
    this.revision();
    return chosenCoachesText(this.filtersObj.authors);
  }

  applyFilters(): void {
    // Stored before navigating, so the record is in place when the models list opens.
    this.stored.modelsFiltersObj.value = this.filtersObj;
    void this.router.navigateByUrl('/workout/models?filtered=true');
  }

  private changed(): void {
    // Counting up gives a different value each time, so the signal notifies even though the record
    // is still the same object.
    this.revision.update((n) => n + 1);
  }
}
