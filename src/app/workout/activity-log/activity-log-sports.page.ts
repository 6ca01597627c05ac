/*
 * Loads the club's sports through a resource, narrows them by the search text and opens
 * LogSportDialog for the one tapped. The chosen day comes from the address on entry, goes into the
 * dialog as an input and returns to the list's address once an entry is stored. The filtered list
 * is derived from signals, so it follows both the load and the typing without any manual refresh.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  resource,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { logError } from '../../base/logging/logger';
import { SportActivity } from '../../core/api/workout/models/activity-log';
import { WorkoutLogApiService } from '../../core/api/workout/workout-log-api.service';
import { ModalCssClass } from '../../core/ui/modal-css-class';
import { ModalService } from '../../core/ui/modal.service';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { t } from '../shared/workout-feedback';
import { LogSportDialog } from './log-sport.dialog';
import { whenLoadFails } from '../../core/async/when-load-fails';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';

/** The club's sports, searchable; a tap opens the form that logs one on the chosen day. */
@Component({
  selector: 'page-activity-log-sports',
  imports: [LoadErrorComponent, LoadPendingComponent, TranslatePipe, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './activity-log-sports.page.html',
  styleUrl: './activity-log.scss',
})
export class ActivityLogSportsPage {
  private readonly api = inject(WorkoutLogApiService);
  private readonly modals = inject(ModalService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  /** The club's sports; a failed load is said, not shown as a club without sports. */
  readonly sportsLoad = resource({ loader: () => this.api.getActivitiesSport() });
  /**
   * While loading and after a failure there is no value to read, so both give an empty list. A
   * template has to look at sportsLoad itself to tell these apart from a club with no sports.
   */
  readonly sports = computed<readonly SportActivity[]>(() =>
    this.sportsLoad.hasValue() ? this.sportsLoad.value() : [],
  );
  readonly search = signal('');
  readonly day = signal('');
  /**
   * Matches anywhere in the name and ignores case: "run" finds "Running". The text is not trimmed,
   * so a trailing space takes part in the match. A sport without a name counts as '' and drops out
   * as soon as something is typed.
   */
  readonly shown = computed(() => {
    const text = this.search().toLowerCase();
    return text
      ? this.sports().filter((s) =>
          String(s.name ?? '')
            .toLowerCase()
            .includes(text),
        )
      : this.sports();
  });

  constructor() {
    whenLoadFails(this.sportsLoad, (error) =>
      logError('[ActivityLogSportsPage] The sports were not loaded', error),
    );
  }

  /**
   * Ionic can keep a page alive and enter it again without constructing it, so the day is read
   * here. An address without a date leaves the earlier day in place.
   */
  ionViewWillEnter(): void {
    const date = this.route.snapshot.queryParamMap.get('date');
    if (date !== null) this.day.set(date);
  }

  async open(sport: SportActivity): Promise<void> {
    try {
      const modal = await this.modals.createModal(
        LogSportDialog,
        { id: sport.id, name: sport.name, date: this.day() },
        ModalCssClass.AUTO_HEIGHT,
        t('ADD_ACTIVITY'),
      );
      await modal.present();
      // Only a strict true means the entry was stored. Dismissing the dialog any other way leaves
      // the member on this page.
      if ((await modal.onDidDismiss()).data === true) {
        await this.router.navigateByUrl(
          `/workout/activity-log/list?refreshList=true&date=${encodeURIComponent(this.day())}`,
        );
      }
    } catch (error) {
      logError('[ActivityLogSportsPage] The form failed', error);
    }
  }
}
