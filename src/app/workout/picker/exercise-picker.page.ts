/*
 * Lets a member tick exercises in the catalogue and hand them to the import dialog. The browser
 * object deals with the catalogue, while the page owns the choice as a signal that is replaced,
 * not mutated, on each change. The dialog gets a copy of the choice, and what it closes with
 * becomes the new choice. The target day comes from the route and the target superset from a
 * stored value read once at creation, so that value has to be set before the page is opened.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Exercise } from '../../core/api/workout/models/exercise';
import { NavItemType } from '../../core/enums/nav-item-type';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { WorkoutStoredValues } from '../shared/workout-stored-values';
import { ModalService } from '../../core/ui/modal.service';
import { logError } from '../../base/logging/logger';
import { SprintfPipe } from '../../lang-manager/sprintf.pipe';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { NavbarService } from '../../core/navbar/navbar.service';
import { CatalogueBrowser } from '../exercises/catalogue-browser';
import { ZoneStripComponent } from '../exercises/zone-strip.component';
import { registerWorkoutIcons } from '../shared/workout-icons';
import { ExerciseImportListComponent } from './import-list.dialog';

registerWorkoutIcons();

/**
 * The catalogue with a multiple choice, to add exercises to a plan day: as sets of their own, as
 * a new superset, or into the superset the member came from. The choice lives as long as the
 * page; the import list reviews and sends it.
 */
@Component({
  selector: 'page-exercise-picker',
  imports: [
    LoadErrorComponent,
    LoadPendingComponent,
    AssetsPipe,
    DefaultAssetPipe,
    IonIcon,
    SprintfPipe,
    TranslatePipe,
    ZoneStripComponent,
    IonButton,
    IonContent,
    IonFooter,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exercise-picker.page.html',
  styleUrl: './exercise-picker.page.scss',
})
export class ExercisePickerPage {
  private readonly navbar = inject(NavbarService);
  private readonly modals = inject(ModalService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly content = viewChild<string, ElementRef<HTMLElement>>('content', {
    read: ElementRef,
  });
  private readonly listEl = viewChild<ElementRef<HTMLElement>>('list');

  /**
   * Gets functions instead of elements, because the view queries have no result yet while the
   * fields are being initialised.
   */
  readonly browser = new CatalogueBrowser(
    () => this.content(),
    () => this.listEl(),
  );
  /** The chosen exercises, in the order chosen. */
  readonly chosen = signal<readonly Exercise[]>([]);
  /**
   * A set of ids for quick membership tests, rebuilt when the choice changes.
   */
  readonly chosenIds = computed(() => new Set(this.chosen().map((e) => e.id)));
  /** The superset the exercises go into; none for new sets. */
  private readonly supersetId = inject(WorkoutStoredValues).exerciseId.value ?? null;
  private importOpen = false;

  ionViewWillEnter(): void {
    // Set on each entry and not once at creation, because other pages configure the same navbar
    // while this one stays alive.
    this.navbar.set({
      type: NavItemType.SEARCH,
      actions: [{ symbol: 'fa-check', handler: () => void this.changesDone() }],
    });
  }

  toggleExercise(exercise: Exercise): void {
    // Matches by id, not by object, so an exercise fetched again still counts as chosen. With 1001
    // and 1002 chosen, toggling 1001 leaves 1002; toggling it again gives 1002, 1001, since a new
    // choice goes to the end.
    this.chosen.update((list) =>
      list.some((e) => e.id === exercise.id)
        ? list.filter((e) => e.id !== exercise.id)
        : [...list, exercise],
    );
  }

  clearSelection(): void {
    this.chosen.set([]);
  }

  showDetail(id: number, event: Event): void {
    // Keeps the tap from also reaching click handlers on the elements around it.
    event.stopPropagation();
    void this.router.navigateByUrl(`/workout/exercise-detail/${id}`);
  }

  async displayImportList(): Promise<void> {
    if (this.importOpen) {
      return;
    }
    // Set before the first await, so a second tap while the dialog is still being created finds it
    // true and returns.
    this.importOpen = true;
    try {
      const modal = await this.modals.createModal(
        ExerciseImportListComponent,
        {
          exList: [...this.chosen()],
          idDay: this.route.snapshot.paramMap.get('id'),
          idExercise: this.supersetId,
        },
        'modal-full',
      );
      await modal.present();
      const result = (await modal.onDidDismiss()).data as Exercise[] | undefined;
      // The dialog closes with its edited list, or with undefined after an import. Three chosen
      // and one removed before quitting leaves two here; a finished import leaves none. This is
      // the last step of the try block, so a dialog that fails earlier leaves the choice as it
      // was.
      this.chosen.set(Array.isArray(result) ? result : []);
    } catch (error) {
      logError('[ExercisePickerPage][displayImportList] The import list failed', error);
    } finally {
      // Runs after a failure too; otherwise the list could not be opened again on this page.
      this.importOpen = false;
    }
  }

  /** Back to the day, with the picker left out of the way back. */
  async changesDone(): Promise<void> {
    // With planId 9 and id 70 the address becomes /workout/plan-detail/9/day/70.
    const params = this.route.snapshot.paramMap;
    await this.router.navigateByUrl(
      `/workout/plan-detail/${params.get('planId')}/day/${params.get('id')}`,
      { replaceUrl: true },
    );
  }
}
