/*
 * Holds the state of one event page as signals and derives from them what the page displays. Code
 * outside the class writes the writable signals, and the computed values work out the footer,
 * badge, warning, action, pictures and date line when they are next read. The booking status is
 * not derived here: it is set into currentBookStatus, and the badge, warning, action and places
 * selector follow it. The time fields are plain numbers, so writing one notifies no reader.
 */
import { computed, inject, Injectable, signal } from '@angular/core';

import type { Booking } from '../../core/api/planning/models/booking';
import type { ScheduledTask } from '../../core/api/planning/models/scheduled-task';
import type { Team, TeamPerson } from '../../core/api/planning/models/team';
import type { TeamState } from '../../core/api/planning/models/team-state';
import { PascalCasePipe } from '../../core/pipes/pascal-case.pipe';
import { YoutubeUrlConvertPipe } from '../../core/pipes/youtube-url-convert.pipe';
import { AppRoutes } from '../../core/routes/app-routes';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { formatNamedDate } from '../../core/utils/format-named-date';
import { lookup, type TranslationKey } from '../../lang-manager/app-lang';
import { NavigationHistory } from '../../core/navigation/navigation-history';
import { PLANNING_ICON_TYPE } from '../data/planning-icon-type';
import { individualActionOf, showsPlacesSelector } from '../status/booking-actions';
import { displayedTeamOf } from '../status/book-status-input';
import { BOOK_STATUS } from '../status/book-status';
import { statusBadgeOf } from '../status/status-badge';
import { statusWarningOf } from '../status/status-warning';
import type { TimeUntilExpiration } from '../status/time-until-expiration';
import { eventPicturesOf, type EventDetail } from './event-detail';

/** What the footer offers. */
export type FooterKind = 'individual' | 'visitor' | 'team' | 'shared';

export function text(key: TranslationKey): string {
  return lookup(key) ?? '';
}

/**
 * Built with new instead of being injected, so this pipe and the next are shared by every instance
 * of the class.
 */
const pascalCase = new PascalCasePipe();
const youtube = new YoutubeUrlConvertPipe();

/**
 * What the event page shows, and what its flows read and change: the event, the member's
 * booking or teams for it, and the status they make. One per page (provided by the page).
 */
@Injectable()
export class BookingDetailState {
  private readonly data = inject(DataService);
  private readonly loading = inject(LoadingService);
  private readonly routing = inject(NavigationHistory);

  /** The event's id: from the address, or from a share code's team. */
  idEvent: number | undefined;
  sharedLinkFromUrl: string | undefined;
  readonly isSharedLink = signal(false);
  readonly tokenIsAvailable = signal(false);
  readonly task = signal<ScheduledTask | undefined>(undefined);
  readonly event = signal<EventDetail | undefined>(undefined);
  readonly numOfPlacesList = signal<readonly number[]>([]);
  /**
   * Starts at 1 and is not touched by resetMemberState, so a chosen number survives that reset
   * until other code sets it.
   */
  readonly selectedNumOfPlaces = signal(1);
  readonly currentBooking = signal<Booking | undefined>(undefined);
  readonly isGroup = signal(false);
  readonly groupTeamList = signal<readonly Team[]>([]);
  readonly teamsLoaded = signal(false);
  readonly teamState = signal<TeamState | undefined>(undefined);
  readonly teamOwner = signal<TeamPerson | undefined>(undefined);
  readonly currentBookStatus = signal<BOOK_STATUS | undefined>(undefined);
  readonly timeUntilExpiration = signal<TimeUntilExpiration>({ hours: 0, minutes: 0 });
  readonly currentIconType = signal(PLANNING_ICON_TYPE.TASK);
  readonly currentCoverType = signal(PLANNING_ICON_TYPE.TASK);
  readonly isRoomInfoVisible = signal(true);
  readonly isCoachInfoVisible = signal(true);
  currentTime = 0;
  /**
   * Any greater-than test against NaN is false, so newTeamDisabled stays false until a real start
   * time is written.
   */
  eventStartTime = Number.NaN;
  eventEndTime = Number.NaN;

  readonly activityData = computed(() => this.task()?._task ?? undefined);
  readonly taskGroupData = computed(() => this.task()?._group ?? undefined);
  readonly taskRoomData = computed(() => this.task()?._room ?? undefined);
  readonly isBooked = computed(() => this.currentBooking() !== undefined);
  /**
   * The strict comparison makes a missing booking, or one without inQueue, count as not queued.
   */
  readonly alreadyInQueue = computed(() => this.currentBooking()?.inQueue === true);
  readonly displayedGroup = computed(() => displayedTeamOf(this.groupTeamList()));
  /** The content waits while a loader is up. */
  readonly contentHidden = computed(() => this.loading.loadingStatus);

  readonly badge = computed(() => statusBadgeOf(this.currentBookStatus()));
  /**
   * With no event loaded placesMax goes in as 0, and with no team teamHasExpiration is false, so
   * this can be read before loading ends.
   */
  readonly warning = computed(() =>
    statusWarningOf(this.currentBookStatus(), {
      isGroup: this.isGroup(),
      placesMax: this.event()?.placesMax ?? 0,
      countdown: this.timeUntilExpiration(),
      teamHasExpiration: !!this.displayedGroup()?.expiration,
    }),
  );
  readonly action = computed(() =>
    individualActionOf(this.currentBookStatus(), {
      signedIn: this.tokenIsAvailable(),
      isGroup: this.isGroup(),
      isSharedLink: this.isSharedLink(),
      queueListEnabledInternet: this.event()?.queueListEnabledInternet,
    }),
  );
  readonly showPlaces = computed(() =>
    showsPlacesSelector(this.currentBookStatus(), {
      signedIn: this.tokenIsAvailable(),
      isGroup: this.isGroup(),
      placesMax: this.event()?.placesMax ?? 0,
      placesCount: this.numOfPlacesList().length,
      isBooked: this.isBooked(),
    }),
  );
  /**
   * The order of the tests decides: a shared link gives 'shared' even to someone signed out, and
   * isGroup counts only for a signed-in member who is not on a shared link.
   */
  readonly footer = computed<FooterKind>(() => {
    if (this.isSharedLink()) {
      return 'shared';
    }
    if (!this.tokenIsAvailable()) {
      return 'visitor';
    }
    return this.isGroup() ? 'team' : 'individual';
  });
  readonly pictures = computed(() => {
    const task = this.task();
    return task
      ? eventPicturesOf(task, this.currentCoverType(), this.currentIconType(), (url) =>
          youtube.transform(url, 'thumb'),
        )
      : undefined;
  });
  /** "Lundi 5 Mars • 18h30 - 19h30". */
  readonly dateLine = computed(() => {
    const event = this.event();
    if (!event?.start) {
      return '';
    }
    const day = pascalCase.transform(formatNamedDate(event.start, 'fullDay') ?? '') ?? '';
    // A missing end becomes an empty string that the filter drops, so a lone start reads "18h30"
    // with no trailing dash.
    const hours = [event.start, event.end]
      .map((date) => (date ? (formatNamedDate(date, 'hour') ?? '') : ''))
      .filter(Boolean)
      .join(' - ');
    return `${day} • ${hours}`;
  });
  readonly coachShown = computed(() => this.isCoachInfoVisible() && !!this.event()?.employee);
  readonly roomShown = computed(() => this.isRoomInfoVisible() && !!this.event()?.room);
  /** No team of the member: the new-team button, unless a team holds the event or it is gone. */
  readonly newTeamShown = computed(() => {
    // Before the team state arrives the lock test passes, because undefined is not true. The
    // overlap count has to be exactly 0, so an undefined count hides the button.
    const event = this.event();
    return (
      !!event &&
      this.teamState()?.eventLocked?.locked !== true &&
      event.overlapped === 0 &&
      !event.deleted
    );
  });
  readonly newTeamDisabled = computed(() => {
    // The value is ignored; the read makes this signal recompute when the event changes. The two
    // times are plain fields, so without it the first answer would be kept for good.
    this.event();
    return this.currentTime > this.eventStartTime;
  });

  /**
   * Clears what belongs to the member and leaves the event, its places list and the shared-link
   * flag alone. Without it, a booking from one load would stay on display when the next reply
   * holds none.
   */
  resetMemberState(): void {
    this.currentBooking.set(undefined);
    this.groupTeamList.set([]);
    this.teamsLoaded.set(false);
    this.teamState.set(undefined);
    this.currentBookStatus.set(undefined);
    this.timeUntilExpiration.set({ hours: 0, minutes: 0 });
  }

  /** Signed in: a session token and a user record with an id. */
  signedIn(): boolean {
    // An id of 0 or one held as text fails. The footer and action read tokenIsAvailable instead,
    // so a session change reaches them only once that signal is set.
    const id = this.data.user.value?.id;
    return !!this.data.token.value && typeof id === 'number' && id > 0;
  }

  eventUrl(): string {
    return AppRoutes._.planningEvent.get({ id: this.idEvent ?? '' });
  }

  /** Removes this page's entry; the next page's activation comes after this synchronous step. */
  dropThisPageFromHistory(): void {
    // Two entries give index 1. This works by position, so it has to run while this page is still
    // the last entry; later it would remove another page's.
    this.routing.deleteHistoryStateForIndex(this.routing.getHistory().length - 1);
  }
}
