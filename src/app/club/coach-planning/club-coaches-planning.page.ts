import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import dayjs from '../../lang-manager/localized-dayjs';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';

import { logError } from '../../base/logging/logger';
import type { Booking } from '../../core/api/planning/models/booking';
import type { Coach } from '../../core/api/planning/models/coach';
import type { PlanningEvent } from '../../core/api/planning/models/planning-event';
import { PlanningApiService } from '../../core/api/planning/planning-api.service';
import { NavbarService } from '../../core/navbar/navbar.service';
import { NavigationHistory } from '../../core/navigation/navigation-history';
import { SectionTabs } from '../../core/tabs/section-tabs';
import { UserService } from '../../core/session/user.service';
import { DataService } from '../../core/state/data.service';
import { PageFeedback } from '../../core/ui/page-feedback';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { ClubCacheService } from '../club-cache.service';
import { dayKey } from '../page/opening-hours';
import { bookingMark, bookingsByEvent, CoachDay, coachDays } from './coach-days';

dayjs.extend(localizedFormat);

/** One coach's classes today and on the next two days, with the member's booking marks. */
@Component({
  selector: 'page-club-coaches-planning',
  imports: [TranslatePipe, IonButton, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './club-coaches-planning.page.html',
  styleUrl: './club-coaches-planning.page.scss',
})
export class ClubCoachesPlanningPage {
  private readonly cache = inject(ClubCacheService);
  private readonly planning = inject(PlanningApiService);
  private readonly data = inject(DataService);
  private readonly navbar = inject(NavbarService);
  private readonly history = inject(NavigationHistory);
  private readonly tabs = inject(SectionTabs);
  private readonly route = inject(ActivatedRoute);
  private readonly feedback = new PageFeedback('[ClubCoachesPlanningPage]');

  readonly coachId = signal(0);
  readonly coach = signal<Coach | undefined>(undefined);
  readonly searched = signal(false);
  readonly eventListData = signal<CoachDay[]>([]);
  readonly userBookingsByIdPlan = signal(new Map<number, Booking>());

  constructor() {
    const subscription = inject(UserService).bookings$$.subscribe((list) =>
      this.userBookingsByIdPlan.set(bookingsByEvent(list)),
    );
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  ionViewWillEnter(): void {
    const id = Number(this.route.snapshot.paramMap.get('id'));
    if (!Number.isFinite(id)) {
      this.history.back();
      return;
    }
    this.coachId.set(id);
    this.tabs.setCoachTabs(id);
    void this.getCoachAndEvents(id);
  }

  coachName(coach: Coach): string {
    const full = coach['fullName'];
    return typeof full === 'string' && full
      ? full
      : [coach.firstName, coach.lastName].filter((p) => !!p).join(' ');
  }

  dayTitle(day: string): string {
    const date = dayjs(day);
    return `${date.format('DD/MMM')} (${date.format('dddd')})`;
  }

  time(event: PlanningEvent): string {
    return dayjs(event.start).format('LT');
  }

  mark(event: PlanningEvent) {
    return bookingMark(this.userBookingsByIdPlan().get(event.id));
  }

  goToEventDetail(event: PlanningEvent): void {
    if (event.id === undefined || event.id === null) return;
    void this.feedback.navigate(`/planning/${event.id}`);
  }

  goToPlanningList(): void {
    const coach = this.coach();
    const center = this.data.center.value;
    this.data.plgFiltersObj.value = {
      on: true,
      centerId: center?.id ?? null,
      centerName: center?.name ?? '',
      coaches: coach ? [coach] : [],
      activities: [],
      hours: null,
      cal: null,
      groups: [],
      rooms: [],
    };
    void this.feedback.navigate('/planning/browse');
  }

  private async getCoachAndEvents(id: number): Promise<void> {
    this.eventListData.set([]);
    this.searched.set(false);
    let coach: Coach | undefined;
    try {
      coach = await this.cache.getSelectedCoach(id);
    } catch (error) {
      logError('[ClubCoachesPlanningPage][getCoachAndEvents] Coaches not loaded', error);
    }
    this.coach.set(coach);
    this.searched.set(true);
    if (!coach) return;
    this.navbar.set({ title: this.coachName(coach) });
    const now = new Date();
    const days = [dayKey(now), dayKey(now, 1), dayKey(now, 2)];
    try {
      const reply = await this.planning.searchDaysByActivity({
        startDate: days[0],
        numberOfDays: 3,
        idEmployees: String(id),
        idCenter: this.data.center.value?.id,
      });
      this.eventListData.set(coachDays(reply, days));
    } catch (error) {
      logError('[ClubCoachesPlanningPage][getCoachAndEvents] Classes not loaded', error);
    }
  }
}
