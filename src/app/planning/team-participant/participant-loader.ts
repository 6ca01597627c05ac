import { inject, Injectable, Injector, resource, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import type { ScheduledTask } from '../../core/api/planning/models/scheduled-task';
import type { TeamDetail } from '../../core/api/planning/models/team-detail';
import { PlanningApiService } from '../../core/api/planning/planning-api.service';
import { VersionCheckService } from '../../core/api/version-check.service';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { LatestRun, type RunScope } from '../../core/async/latest-run';
import { whenSettled } from '../../core/async/when-settled';
import { logError } from '../../base/logging/logger';
import { UserService } from '../../core/session/user.service';
import { DataService } from '../../core/state/data.service';
import { closeRefresher, type RefresherEvent } from '../../core/ui/refresher';
import { PageFeedback } from '../../core/ui/page-feedback';
import { PlanningCacheService } from '../data/planning-cache.service';
import { PLANNING_TOAST_MS } from '../data/planning-toast-ms';
import { placesListOf } from '../event/event-detail';
import { ParticipantActions } from './participant-actions';
import {
  EMPTY_PARTICIPANT,
  isClientId,
  personalInvitationOf,
  valuesOfInvitation,
  valuesOfOwnRecord,
  valuesOfRecord,
  valuesOfUser,
} from './participant-form';
import { placesLimitQueryOf } from './participant-places';
import { participantRouteOf, type ParticipantRoute } from './participant-route';
import { participantTitleOf } from './participant-title';
import { ParticipantState, text, VALIDATED } from './participant-state';

/** What the page's reads are for: an entry (a Retry's included) or a pull-to-refresh. */
interface Reading {
  refresh: boolean;
}

/** A read of a run failed: said above the form once the run's other reads answered. */
interface RunFailure {
  run: RunScope;
  error: unknown;
}

/**
 * Reads what the participant page needs on each road: the event and its places, the team of an
 * invitation code, or the record to edit. Only the latest entry lands: a reply to an earlier
 * one, or one arriving after the page was left, is dropped.
 */
@Injectable()
export class ParticipantLoader {
  private readonly ui = new PageFeedback('[BookingGroupParticipantPage]', PLANNING_TOAST_MS);
  private readonly state = inject(ParticipantState);
  private readonly actions = inject(ParticipantActions);
  private readonly route = inject(ActivatedRoute);
  private readonly data = inject(DataService);
  private readonly user = inject(UserService);
  private readonly appConfig = inject(AppConfigService);
  private readonly versions = inject(VersionCheckService);
  private readonly cache = inject(PlanningCacheService);
  private readonly planningApi = inject(PlanningApiService);
  private readonly injector = inject(Injector);
  private readonly latest = new LatestRun();
  /** The reads asked for last; each entry or refresh is a new object, so each reads anew. */
  private readonly asked = signal<Reading | undefined>(undefined);
  /** The first failed read of the latest run. */
  private failure: RunFailure | undefined;

  /**
   * The reads of the latest entry or refresh, as the page shows them: loading, failed (said above
   * the form, which keeps what the member typed) with a Retry that reads again, or done.
   */
  readonly load = resource({
    params: () => this.asked(),
    loader: ({ params }) => (params.refresh ? this.readAgain() : this.readEntry()),
  });

  /** Whatever is still on its way belongs to a page no longer shown. */
  drop(): void {
    this.asked.set(undefined);
    this.latest.cancel();
  }

  /** Reads the address, picks the mode and loads what it needs; settles once it is read. */
  init(): Promise<void> {
    this.asked.set({ refresh: false });
    return whenSettled([this.load], this.injector);
  }

  /** Pull-to-refresh: the event is read again (and the record in edit mode); the gesture ends shortly after. */
  async pullToRefresh(event?: RefresherEvent): Promise<void> {
    const s = this.state;
    s.isRefreshing.set(true);
    this.asked.set({ refresh: true });
    await whenSettled([this.load], this.injector);
    closeRefresher(event, () => s.isRefreshing.set(false));
  }

  /** The entry's reads: the address, its mode and what the mode needs. */
  private async readEntry(): Promise<void> {
    const s = this.state;
    let joinNow = false;
    const done = await this.latest.run(async (run) => {
      const params = this.route.snapshot.paramMap;
      s.shareCodeFromUrl = undefined;
      s.acceptTermsOfService.set(false);
      s.joinAgreement.set(this.readAgreement());
      s.tokenIsAvailable.set(!!this.data.token.value);
      s.numOfPlacesList.set([]);

      const route = participantRouteOf({
        id: params.get('id'),
        idGroup: params.get('idGroup'),
        idParticipant: params.get('idParticipant'),
      });
      if (route.kind === 'invalid') {
        s.mode.set(undefined);
        void this.ui.plainToast(text('INVALID_ID'));
        void this.ui.navigate('/', true);
        return;
      }
      s.rawParticipantParam = params.get('idParticipant');
      this.startFrom(route);
      this.failure = undefined;
      s.mode.set(route.kind);
      s.idEvent = route.idEvent;

      switch (route.kind) {
        case 'join': {
          s.shareCodeFromUrl = route.shareCode;
          s.groupId = undefined;
          s.participantId = undefined;
          s.setTitle(text('NEW_PARTICIPANT'));
          const event = this.loadNumOfPlaces(run);
          if (s.tokenIsAvailable()) {
            s.fillForm(valuesOfUser(this.data.user.value));
            if (this.route.snapshot.queryParamMap.get('join') === 'true') {
              // The return from sign-in joins once: going back must not join a second time.
              s.pendingJoin = route.shareCode;
              s.dropLastHistoryEntry();
              void this.ui.navigate(s.ownUrl(), true);
            }
          }
          joinNow = await this.checkUserForSharedCode(route.shareCode, run);
          await event;
          break;
        }
        case 'add':
          s.groupId = route.groupId;
          s.participantId = undefined;
          s.setTitle(text('NEW_PARTICIPANT'));
          await this.loadNumOfPlaces(run);
          break;
        case 'edit':
          s.groupId = route.groupId;
          s.participantId = route.participantId;
          // The places depend on the record (its payer, its member): they follow it.
          if ((await this.loadParticipantData(run)) || s.recordLoaded()) {
            await this.loadNumOfPlaces(run);
          }
          break;
      }
      return run;
    });
    if (joinNow && done?.current) {
      // Not part of the load: the check and the join are the member's own steps. Without the
      // event it says so itself.
      void this.actions.openJoinModal();
    }
    this.throwIfFailed(done);
  }

  /** The refresh's reads, within the entry's run if it still goes on. */
  private async readAgain(): Promise<void> {
    const s = this.state;
    const done = await this.latest.join(async (run) => {
      this.failure = undefined;
      if (s.mode() === 'edit') {
        this.cache.setReloadTeamInfo();
        const loaded = await this.loadParticipantData(run);
        if (loaded || s.recordLoaded()) {
          await this.loadNumOfPlaces(run);
        }
      } else if (s.mode() !== undefined) {
        await this.loadNumOfPlaces(run);
      }
      return run;
    });
    this.throwIfFailed(done);
  }

  /** Every read of the run answered: one that failed fails the load, whatever the others gave. */
  private throwIfFailed(run: RunScope | undefined): void {
    const failure = this.failure;
    if (run?.current && failure?.run === run) {
      throw failure.error;
    }
  }

  /** A read of the run failed: said above the form once the others answered. */
  private failed(run: RunScope, error: unknown): void {
    if (run.current && this.failure?.run !== run) {
      this.failure = { run, error };
    }
  }

  /**
   * The choosable numbers of places: 1 to the activity's limit, or to the record's own limit
   * when the server knows it and it is lower. Resolves with the event, or nothing when it could
   * not be read (no selector then).
   */
  private async loadNumOfPlaces(run: RunScope): Promise<ScheduledTask | undefined> {
    const s = this.state;
    const idEvent = s.idEvent;
    s.numOfPlacesList.set([]);
    if (typeof idEvent !== 'number') {
      return undefined;
    }
    let task: ScheduledTask;
    try {
      const kept = s.isRefreshing() ? undefined : this.cache.taskInfo;
      task = kept?.id === idEvent ? kept : await this.cache.updateTaskInfo(idEvent);
    } catch (failure) {
      logError('[BookingGroupParticipantPage][loadNumOfPlaces] Event not loaded', failure);
      this.failed(run, failure);
      return undefined;
    }
    if (!run.current) {
      return undefined;
    }
    s.eventInfo.set(task);
    try {
      let placesLimit: number | null | undefined;
      const query = placesLimitQueryOf({
        editing: s.mode() === 'edit',
        event: task,
        participantId: s.participantId,
        participantIdCli: s.participantIdCli(),
        participantHasPayer: s.participantHasPayer(),
        memberId: this.user.id,
        supports: (version) => this.versions.supports(version),
      });
      if (query) {
        placesLimit = (
          await this.planningApi.getPlanningPlacesLimitForTaskAccess(
            query.idTask,
            query.idParticipant,
          )
        )?.placesLimit;
      }
      if (run.current) {
        s.numOfPlacesList.set(placesListOf(task._task?.limitPlaces, placesLimit));
      }
    } catch (failure) {
      logError('[BookingGroupParticipantPage][loadNumOfPlaces] Places limit not loaded', failure);
      this.failed(run, failure);
    }
    return task;
  }

  /**
   * The team of an invitation code. A signed-in member who already belongs to it goes to his own
   * record; otherwise true when a pending join is to open, once the event is known. A visitor
   * opening a personal code sees the invited person's data and, when someone pays for that place,
   * the payer.
   */
  private async checkUserForSharedCode(code: string, run: RunScope): Promise<boolean> {
    const s = this.state;
    let joinNow = false;
    await this.ui.showLoader();
    try {
      const team = await this.cache.getTeamInfo(code, s.refusalOptions());
      if (!team || !run.current) {
        return false;
      }
      s.groupId = team.id;
      if (s.tokenIsAvailable()) {
        const memberId = this.data.user.value?.id;
        const own = isClientId(memberId)
          ? (team._detail ?? []).find((record) => record?.idCli === memberId)
          : undefined;
        if (own) {
          s.dropLastHistoryEntry();
          void this.ui.navigate(`${s.teamUrl(team.id)}/participant/${own.id}`);
          return false;
        }
        // The pending join is used up by the first lookup of its code that gets this far.
        joinNow = s.pendingJoin === code;
        s.pendingJoin = undefined;
      } else {
        const invited = personalInvitationOf(team, code);
        if (invited) {
          s.fillForm(valuesOfInvitation(invited));
          if (invited.chargeIdCli) {
            s.chargeClientData.set(invited._chargeClient ?? undefined);
          }
        }
      }
    } catch (failure) {
      if (run.current) {
        logError('[BookingGroupParticipantPage][checkUserForSharedCode] Not loaded', failure);
        this.failed(run, failure);
        void this.ui.plainToast(text('ERROR_LOADING_DATA'));
      }
    } finally {
      await this.ui.hideLoader();
    }
    return joinNow;
  }

  /**
   * The team and the record of the address. A validated team makes the form read-only; a record
   * linked to a member keeps the names of his client record. False when it could not be read
   * (the page then keeps what it showed).
   */
  private async loadParticipantData(run: RunScope): Promise<boolean> {
    const s = this.state;
    const groupId = s.groupId;
    const participantId = s.participantId;
    if (typeof groupId !== 'number' || typeof participantId !== 'number') {
      return false;
    }
    try {
      const team = await this.cache.getTeamInfo(groupId, s.refusalOptions());
      if (!team || !run.current) {
        return false;
      }
      const record = (team._detail ?? []).find((detail) => detail?.id === participantId);
      if (!record) {
        throw new Error(`Participant ${participantId} is not in team ${groupId}`);
      }
      s.teamInfo.set(team);
      this.showRecord(record, team.status === VALIDATED);
      return true;
    } catch (failure) {
      if (run.current) {
        logError('[BookingGroupParticipantPage][loadParticipantData] Not loaded', failure);
        this.failed(run, failure);
        void this.ui.plainToast(text('ERROR_LOADING_DATA'));
      }
      return false;
    }
  }

  /**
   * A new address starts from an empty form and no record; the same address again keeps what
   * was shown until its reload answers.
   */
  private startFrom(route: ParticipantRoute): void {
    const s = this.state;
    const key = JSON.stringify(route);
    if (key === s.shownKey) {
      return;
    }
    s.shownKey = key;
    s.participantForm.reset({ ...EMPTY_PARTICIPANT });
    s.participantForm.enable();
    s.teamInfo.set(undefined);
    s.eventInfo.set(undefined);
    s.participantIdCli.set(undefined);
    s.participantIsRegistered.set(false);
    s.participantHasPayer.set(false);
    s.recordLoaded.set(false);
    s.registeredEmail.set('');
    s.chargeClientData.set(undefined);
    s.generateShareCode(undefined);
  }

  private showRecord(record: TeamDetail, validated: boolean): void {
    const s = this.state;
    const registered = isClientId(record.idCli);
    const memberId = this.data.user.value?.id;
    // The member's own record may hold no contact details of its own: his account's show, so
    // that saving it does not blank them.
    const values =
      registered && record.idCli === memberId
        ? valuesOfOwnRecord(record, this.data.user.value)
        : valuesOfRecord(record);
    s.participantIdCli.set(registered ? (record.idCli as number) : undefined);
    s.participantIsRegistered.set(registered);
    s.participantHasPayer.set(!!record.chargeIdCli);
    s.registeredEmail.set(valuesOfRecord(record).email);
    s.recordLoaded.set(true);
    s.fillForm(values);
    if (validated) {
      s.participantForm.disable();
    } else {
      s.participantForm.enable();
    }
    s.generateShareCode(record.shareCode);
    s.setTitle(participantTitleOf(values.firstName, values.lastName, values.email));
  }

  private readAgreement(): string | undefined {
    try {
      const agreement = this.appConfig.getGroupParticipantJoinAgreement().joinAgreement;
      return typeof agreement === 'string' && agreement.trim() !== '' ? agreement : undefined;
    } catch (failure) {
      logError('[BookingGroupParticipantPage][init] Agreement not read', failure);
      return undefined;
    }
  }
}
