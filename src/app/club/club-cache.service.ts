import { DestroyRef, inject, Injectable } from '@angular/core';

import { ClubApiService } from '../core/api/club/club-api.service';
import type { ClubPartner } from '../core/api/club/models/club-partner';
import type { Center } from '../core/api/models/center';
import type { Coach } from '../core/api/planning/models/coach';
import { PlanningApiService } from '../core/api/planning/planning-api.service';
import { WS1Service } from '../core/api/ws1.service';
import { AppEvents } from '../core/events/app-events.service';
import { EVENTS } from '../core/events/events';
import { DataService } from '../core/state/data.service';

/**
 * The lists the club pages share (partners, coaches, the back office's clubs) and the partner
 * or coach last opened. Kept for the run; emptied on sign-out and on a club switch, since all of
 * them belong to the connected club.
 */
@Injectable({ providedIn: 'root' })
export class ClubCacheService {
  private readonly clubApi = inject(ClubApiService);
  private readonly planningApi = inject(PlanningApiService);
  private readonly ws = inject(WS1Service);
  private readonly data = inject(DataService);

  partnersList: ClubPartner[] | undefined;
  coachesList: Coach[] | undefined;
  clubsList: Center[] | undefined;
  private partner: { id: number; record: ClubPartner } | undefined;
  private coach: { id: number; record: Coach } | undefined;

  constructor() {
    const events = inject(AppEvents);
    const stops = [
      events.listen(EVENTS.LOGOUT, () => this.resetAll()),
      events.listen(EVENTS.SWITCHING_CENTER, () => this.resetAll()),
    ];
    inject(DestroyRef).onDestroy(() => stops.forEach((stop) => stop()));
  }

  async getPartnersList(): Promise<ClubPartner[]> {
    const list = await this.clubApi.getPartners();
    this.partnersList = list;
    return list;
  }

  async getCoachesList(options: { refresh?: boolean } = {}): Promise<Coach[]> {
    if (this.coachesList && !options.refresh) {
      return this.coachesList;
    }
    const list = await this.planningApi.getAllCoaches(this.data.center.value?.id);
    this.coachesList = list;
    return list;
  }

  async getClubsList(): Promise<Center[]> {
    const list = await this.ws.getCenterList();
    this.clubsList = list;
    return list;
  }

  /** The kept partner when the ids match, else the back office's; a failure keeps the old one. */
  async getSelectedPartner(id: number): Promise<ClubPartner> {
    if (this.partner?.id === id) {
      return this.partner.record;
    }
    const record = await this.clubApi.getPartner(id);
    this.partner = { id, record };
    return record;
  }

  set selectedPartner(partner: ClubPartner) {
    this.partner = { id: partner.id, record: partner };
  }

  /** The coach of that id from the coach list; none (and no selection) when the list lacks it. */
  async getSelectedCoach(id: number): Promise<Coach | undefined> {
    if (this.coach?.id === id) {
      return this.coach.record;
    }
    const list = await this.getCoachesList();
    const record = list.find((coach) => coach.id === id);
    this.coach = record ? { id, record } : undefined;
    return record;
  }

  set selectedCoach(coach: Coach) {
    this.coach = { id: coach.id, record: coach };
  }

  resetAll(): void {
    this.partnersList = undefined;
    this.coachesList = undefined;
    this.clubsList = undefined;
    this.partner = undefined;
    this.coach = undefined;
  }
}
