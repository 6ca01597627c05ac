import { computed, inject, Injectable, signal } from '@angular/core';

import type { ScheduledTask } from '../../core/api/planning/models/scheduled-task';
import { ApiTypes } from '../../core/enums/api-types';
import { TEAM_DETAIL_ROLE } from '../../core/enums/team-detail-role';
import { PublicLinkService } from '../../core/links/public-link.service';
import { escapeHtml } from '../../core/pipes/escape-html';
import { DataService } from '../../core/state/data.service';
import { lookup, type TranslationKey } from '../../lang-manager/app-lang';
import { NavbarService } from '../../core/navbar/navbar.service';
import { PLANNING_ICON_TYPE } from '../data/planning-icon-type';
import type { TeamReadOptions } from '../data/team-read-options';
import { teamLookupFailureKey } from '../teams/team-failure-text';
import type { TeamRecord } from '../teams/team-records';
import type { TeamRights } from '../teams/team-rights';
import { teamTimeLeft } from '../teams/team-time-left';
import { TeamService } from '../teams/team.service';
import { eventDateLineOf, eventPhotoOf, taskDurationOf } from './team-event-summary';
import { teamEventStatus, teamStateCase, type TeamEventStatus } from './team-event-status';
import { eventPageUrl } from './team-page-links';
import {
  PARTICIPANTS_TAB,
  participantRowOf,
  participantsOfTab,
  placesCountColour,
  teamParticipantLists,
  type ParticipantRow,
} from './team-participant-rows';

import TEAM_STATUS = ApiTypes.PlanningTeam.TEAM_STATUS;

/** The countdown is recomputed this often while the page is shown. */
export const COUNTDOWN_REFRESH_MS = 30_000;

/** The top bar's settings symbol on entry, and after the owner has rejoined his team. */
export const SETTINGS_SYMBOL = 'fa-sliders-v';
export const SETTINGS_SYMBOL_AFTER_REJOIN = 'fa-ellipsis-v-alt';

export function text(key: TranslationKey): string {
  return lookup(key) ?? '';
}

export function positive(id: unknown): id is number {
  return typeof id === 'number' && Number.isFinite(id) && id > 0;
}

/**
 * What the team page shows, and what its flows read and change: the team, its event, the
 * member's rights in it and the clock of its countdown. One per page (provided by the page).
 */
@Injectable()
export class BookingGroupState {
  private readonly data = inject(DataService);
  private readonly teams = inject(TeamService);
  private readonly publicLinks = inject(PublicLinkService);
  private readonly navbar = inject(NavbarService);

  /** The event of the address; after a reschedule, the new event. */
  idEvent: number | undefined;
  groupId: number | undefined;
  /** The address's share code, else "". */
  sharedLinkFromUrl = '';
  readonly isSharedLink = signal(false);
  readonly teamInfo = signal<TeamRecord | undefined>(undefined);
  readonly eventInfo = signal<ScheduledTask | undefined>(undefined);
  readonly loggedUserId = signal<number | undefined>(undefined);
  /** The event is held by another team. */
  readonly eventAlreadyBooked = signal(false);
  readonly activeSegment = signal(PARTICIPANTS_TAB.ALL);
  readonly didLoad = signal(false);
  readonly isRefreshing = signal(false);
  readonly currentIconType = signal(PLANNING_ICON_TYPE.NONE);
  /** The clock the derived state reads; the countdown timer moves it on. */
  readonly now = signal(Date.now());

  /** The shown team: its id, and the share code it was opened by, if any. */
  shownFor: { id: number; code?: string } | undefined;
  settingsSymbol = SETTINGS_SYMBOL;
  /** What the top bar's settings button does; the page sets it. */
  onSettings: () => void = () => undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  readonly rights = computed<TeamRights | undefined>(() => {
    const team = this.teamInfo();
    this.loggedUserId();
    return team ? this.teams.rightsOf(team) : undefined;
  });
  /** The member's role in the shown team; none when he is not one of its participants. */
  readonly loggedUserRole = computed(() => this.rights()?.role);
  readonly loggedUserIsInTeam = computed(() => this.rights()?.isInTeam === true);
  readonly loggedUser = computed(() => ({
    id: this.loggedUserId(),
    isCreator: this.loggedUserRole() === TEAM_DETAIL_ROLE.CREATOR,
    isEditor: this.loggedUserRole() === TEAM_DETAIL_ROLE.EDITOR,
    isTeamOwner: this.rights()?.isOwner === true,
  }));
  /** The owner of the shown team is none of its participants. */
  readonly ownerOutsideTeam = computed(
    () => this.loggedUser().isTeamOwner && !this.loggedUserIsInTeam(),
  );
  readonly eventStatus = computed<TeamEventStatus>(() =>
    teamEventStatus(this.teamInfo(), this.eventInfo(), this.now()),
  );
  readonly stateCase = computed(() => teamStateCase(this.teamInfo()?.status, this.eventStatus()));
  /** The participants shown: none to someone who only follows the invitation. */
  readonly teamParticipants = computed(() =>
    teamParticipantLists(this.isSharedLink() ? [] : this.teamInfo()?._detail),
  );
  /** Outside the team the back office sends the count of places taken instead of who takes them. */
  readonly totalPlaces = computed(() => {
    const team = this.teamInfo();
    if (!this.isSharedLink()) {
      return this.teamParticipants().totalPlaces;
    }
    return typeof team?.placesSelected === 'number'
      ? team.placesSelected
      : teamParticipantLists(team?._detail).totalPlaces;
  });
  readonly placesColour = computed(() =>
    placesCountColour(this.totalPlaces(), this.eventInfo()?.placesMax),
  );
  readonly taskDuration = computed(() => taskDurationOf(this.eventInfo()));
  readonly timeUntilExpiration = computed(() =>
    teamTimeLeft(this.teamInfo()?.expiration, this.now()),
  );
  readonly currentShareCode = computed(() => this.teamInfo()?.shareCode ?? '');
  readonly currentShareLink = computed(() => {
    const code = this.currentShareCode();
    return code ? this.publicLinks.planningGroupShareCode(code).web : '';
  });
  readonly eventPhoto = computed(() => eventPhotoOf(this.eventInfo(), this.currentIconType()));
  readonly dateLine = computed(() => eventDateLineOf(this.eventInfo()));
  readonly rows = computed<ParticipantRow[]>(() => {
    const team = this.teamInfo();
    const lists = this.teamParticipants();
    const memberId = this.loggedUserId();
    return participantsOfTab(lists, this.activeSegment()).map((p) =>
      participantRowOf(p, lists.all.indexOf(p), team?.idCli, memberId),
    );
  });
  readonly rowMenuShown = computed(() => this.eventStatus() === 'OK' && !this.ownerOutsideTeam());
  readonly footerShown = computed(() => {
    const team = this.teamInfo();
    return (
      !!team &&
      this.eventStatus() === 'OK' &&
      !this.eventAlreadyBooked() &&
      team.status !== TEAM_STATUS.VALIDATED &&
      !this.ownerOutsideTeam()
    );
  });
  readonly addShown = computed(
    () => !this.isSharedLink() && this.rights()?.canAddParticipants === true,
  );
  /** The owner or a member with the role of creator: he may pick another event when it is held. */
  readonly isAdmin = computed(() => this.loggedUser().isTeamOwner || this.loggedUser().isCreator);

  signedIn(): boolean {
    return !!this.data.token.value;
  }

  /** The event status by the clock of this moment, for a decision on a tap. */
  currentEventStatus(): TeamEventStatus {
    this.now.set(Date.now());
    return this.eventStatus();
  }

  clearTeam(): void {
    this.teamInfo.set(undefined);
    this.eventInfo.set(undefined);
    this.eventAlreadyBooked.set(false);
    this.shownFor = undefined;
  }

  /** The team shown is the one this id or share code names. */
  showsTeam(idOrCode: number | string): boolean {
    const shown = this.shownFor;
    return shown !== undefined && (idOrCode === shown.id || idOrCode === shown.code);
  }

  readOptions(): TeamReadOptions {
    const redirectTo = this.idEvent !== undefined ? eventPageUrl(this.idEvent) : undefined;
    return {
      onUnauthorized: {
        enabled: true,
        redirectTo,
        toastMsg: teamLookupFailureKey({ status: 401 }),
      },
      onNotFound: { enabled: true, redirectTo, toastMsg: teamLookupFailureKey({ status: 404 }) },
    };
  }

  setNavbar(): void {
    const title = escapeHtml(text('MY_GROUP'));
    if (!this.signedIn() || this.ownerOutsideTeam()) {
      this.navbar.set({ title });
      return;
    }
    this.navbar.set({
      title,
      actions: [{ symbol: this.settingsSymbol, handler: () => this.onSettings() }],
    });
  }

  /** Recomputes the countdown now and every 30 s; starting it stops a running one. */
  startCountdown(): void {
    this.stopCountdown();
    this.now.set(Date.now());
    this.timer = setInterval(() => this.now.set(Date.now()), COUNTDOWN_REFRESH_MS);
  }

  stopCountdown(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }
}
