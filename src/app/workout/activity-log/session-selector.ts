import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { logError } from '../../base/logging/logger';
import { NavItemType } from '../../core/enums/nav-item-type';
import { NavbarService } from '../../core/navbar/navbar.service';
import { t } from '../shared/workout-feedback';
import { WsaLogService } from './wsa-log.service';

/** The top bar's choice among a plan day's saved sessions, on both workout-log pages. */
@Injectable({ providedIn: 'root' })
export class SessionSelector {
  private readonly log = inject(WsaLogService);
  private readonly navbar = inject(NavbarService);
  private readonly router = inject(Router);

  async show(sessionId: number, onChosen?: () => void): Promise<void> {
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
    } catch (error) {
      logError('[WorkoutLog] The sessions were not loaded', error);
    }
  }
}
