import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { logError } from '../../base/logging/logger';
import { NavItemType } from '../../core/enums/nav-item-type';
import { NavbarService } from '../../core/navbar/navbar.service';
import { SectionTabs } from '../../core/tabs/section-tabs';
import { t } from '../shared/workout-feedback';
import { WsaLogService } from './wsa-log.service';

/**
 * The top bar's choice among a plan day's saved sessions and the log's tabs, on both workout-log
 * pages. Both are set once the session list has arrived; a failure leaves them as they were.
 */
@Injectable({ providedIn: 'root' })
export class SessionSelector {
  private readonly log = inject(WsaLogService);
  private readonly navbar = inject(NavbarService);
  private readonly router = inject(Router);
  private readonly tabs = inject(SectionTabs);

  async show(workoutId: number, sessionId: number, onChosen?: () => void): Promise<void> {
    try {
      const sessions = await this.log.getSessionsList();
      if (this.log.activeSession$$.value !== String(sessionId)) return;
      this.navbar.set({
        title: t('WORKOUT_LOG'),
        type: NavItemType.DROPDOWN,
        dropdown: {
          data: sessions.map((s) => ({ id: s.id, name: s.name ?? String(s.id) })),
          dataId: sessionId,
          onSelect: (id) => {
            onChosen?.();
            const query = this.router.parseUrl(this.router.url).queryParams;
            void this.router.navigate([this.router.url.split('?')[0]], {
              queryParams: { ...query, idSession: id },
            });
          },
        },
      });
      this.tabs.setWorkoutLogTabs(workoutId, sessionId);
    } catch (error) {
      logError('[WorkoutLog] The sessions were not loaded', error);
    }
  }

  /** The log's tabs of a plan day with no session chosen. */
  showNoSession(workoutId: number): void {
    this.tabs.setWorkoutLogTabs(workoutId);
  }

  /**
   * Once the page is left and the navigation has ended: the workout tabs come back unless the new
   * address is still one of the log's pages. `then` runs in that case too, for the page's own
   * clearing.
   */
  leaving(then?: () => void): void {
    setTimeout(() => {
      if (this.router.url.includes('/workout/logs')) return;
      then?.();
      this.tabs.setWorkout();
    });
  }
}
