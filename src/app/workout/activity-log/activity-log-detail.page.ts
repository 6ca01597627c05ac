/*
 * Shows the log entry that the list page left in `WorkoutStoredValues`, and deletes it on request.
 * Entering the page copies that entry into the `entry` signal and puts the trash action in the
 * navbar. A deletion asks first, then calls the API, and on success returns to a reloaded list on
 * the entry's day.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import dayjs from '../../lang-manager/localized-dayjs';

import { logError } from '../../base/logging/logger';
import { ActivityLogEntry } from '../../core/api/workout/models/activity-log';
import { WorkoutLogApiService } from '../../core/api/workout/workout-log-api.service';
import { NavbarService } from '../../core/navbar/navbar.service';
import { NavigationHistory } from '../../core/navigation/navigation-history';
import { WorkoutStoredValues } from '../shared/workout-stored-values';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { sprintf } from '../../lang-manager/sprintf';
import { t, WorkoutFeedback } from '../shared/workout-feedback';

/**
 * Zero counts as not given, just like a missing value or one that is no number.
 */
const given = (value: unknown) => typeof value === 'number' && value !== 0;

/** One logged entry with its values, and its deletion from the top bar. */
@Component({
  selector: 'page-activity-log-detail',
  imports: [TranslatePipe, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './activity-log-detail.page.html',
  styleUrl: './activity-log.scss',
})
export class ActivityLogDetailPage {
  private readonly api = inject(WorkoutLogApiService);
  private readonly stored = inject(WorkoutStoredValues);
  private readonly navbar = inject(NavbarService);
  private readonly history = inject(NavigationHistory);
  private readonly feedback = inject(WorkoutFeedback);
  private readonly router = inject(Router);
  /**
   * True while a delete request runs; another `delete()` then returns before it asks anything.
   */
  private deleting = false;

  readonly entry = signal<ActivityLogEntry | undefined>(undefined);
  readonly given = given;

  ionViewWillEnter(): void {
    this.navbar.set({ actions: [{ symbol: 'fa-trash', handler: () => void this.delete() }] });
    const entry = this.stored.activityDetail.value;
    // The entry is not fetched by the id in the address, so without a stored one there is nothing
    // to show.
    if (!entry) {
      void this.router.navigateByUrl('/workout/activity-log/list');
      return;
    }
    this.entry.set(entry);
  }

  async delete(): Promise<void> {
    const entry = this.entry();
    if (!entry || this.deleting) return;
    // Asked before `deleting` is set, so a refusal leaves nothing to reset.
    if (!(await this.feedback.confirm(t('DELETE'), t('DELETE_MODAL_CONFIRM_WARNING')))) return;
    this.deleting = true;
    try {
      await this.api.deleteAct(entry.id);
    } catch (error) {
      logError('[ActivityLogDetailPage] The entry was not deleted', error);
      // The page and its entry stay, so the deletion can be tried again; `finally` frees the flag
      // once this alert is done.
      await this.feedback.alert(sprintf(t('AN_UNEXPECTED_ERROR_OCCURRED'), '?'));
      return;
    } finally {
      this.deleting = false;
    }
    // Without a creation date the address ends in `date=`, which the list reads as today.
    const day = entry.creationDate ? dayjs(entry.creationDate).format('YYYY-MM-DD') : '';
    // The index is worked out from the current history each time, since removing a state shortens
    // it. `refreshList` makes the list load again even when it already shows that day.
    this.history.deleteHistoryStateForIndex(this.history.getHistory().length - 1);
    void this.router.navigateByUrl(`/workout/activity-log/list?refreshList=true&date=${day}`);
    // The reloaded list takes the place of the list that led here.
    this.history.deleteHistoryStateForIndex(this.history.getHistory().length - 1);
    // Cleared so that entering this page again does not bring up the deleted entry.
    this.stored.activityDetail.value = null;
    await this.feedback.success(t('GENERIC_DELETE_SUCCESS_MSG'));
  }
}
