import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, filter } from 'rxjs';

import { AccountApiService } from '../api/account/account-api.service';
import { BillingApiService } from '../api/account/billing-api.service';
import { MemberServicesApiService } from '../api/account/member-services-api.service';
import { UserPhoto } from '../api/account/models/photos';
import { ClientWidgetsApiService } from '../api/health/client-widgets-api.service';
import { Center, clubIdOf } from '../api/models/center';
import { Booking } from '../api/planning/models/booking';
import { InvalidReplyError } from '../api/reply-decoder';
import { BookingApiService } from '../api/planning/booking-api.service';
import { StoreApiService } from '../api/store/store-api.service';
import { WS1Service } from '../api/ws1.service';
import { SessionStartError } from '../enums/session-start-error';
import { AppEvents } from '../events/app-events.service';
import { EVENTS, EventName } from '../events/events';
import { logDebug, logError } from '../../base/logging/logger';
import { nativeFcm } from '../push/native-fcm';
import { DataService } from '../state/data.service';
import { UserWidgetsService } from '../widgets/user-widgets.service';
import { AccountBalance } from '../api/account/models/account-balance';
import { ThemeService } from '../theme/theme.service';
import { LoadingService } from '../ui/loading.service';
import { withLoaderWhenSlow } from '../ui/loader-when-slow';
import { delay } from '../utils/delay';
import { toResult } from '../utils/to-result';
import { AuthService } from './auth.service';
import { ClientTypeInfo, clientTypeOf } from './client-type';
import { debugFlags, SIMULATED_NETWORK_ERROR_MS } from './debug-flags';
import { SessionStartResult } from './session-start-result';
import { sessionStartErrorOfFailure } from './session-start-error-of';

export interface ClearOptions {
  /** Also forget the member's bookings. */
  resetBookings?: boolean;
}

export interface GetBookingsOptions {
  /** Include the bookings that business partners made for the member. */
  includePartnerBookings?: boolean;
}

/** A session start that ends sooner shows no loader. */
export const SESSION_LOADER_DELAY_MS = 400;

/** Photo types by preference: the member's own photo, then the main one. */
const PHOTO_CUSTOM = 1;
const PHOTO_MAIN = 0;

const BOOKING_EVENTS: ReadonlySet<string> = new Set([
  EVENTS.DID_BOOK,
  EVENTS.DID_BOOK_CONFIRM,
  EVENTS.DID_BOOK_CANCEL,
]);

/**
 * What a piece of work started for: the member data it loads may be stored only while these
 * still hold. A sign-out, a change of account or a club switch bumps the generation; the club id
 * and the token cover a change of either that comes without those events.
 */
interface LoadScope {
  generation: number;
  clubId: string;
  token: unknown;
}

/**
 * The signed-in member's data that screens read (id, home club, account type, balance, photo,
 * bookings), and session start: turning a stored token into a loaded session.
 *
 * Everything that loads from the back office is scoped to the sign-in and club it started for:
 * a reply that arrives after a sign-out, a change of account or a club switch stores nothing,
 * so one club's member data never lands under another club's keys and a signed-out member's
 * data never comes back.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly data = inject(DataService);
  private readonly ws = inject(WS1Service);
  private readonly accountApi = inject(AccountApiService);
  private readonly memberServicesApi = inject(MemberServicesApiService);
  private readonly storeApi = inject(StoreApiService);
  private readonly widgetsApi = inject(ClientWidgetsApiService);
  private readonly billingApi = inject(BillingApiService);
  private readonly bookingApi = inject(BookingApiService);
  private readonly events = inject(AppEvents);
  private readonly auth = inject(AuthService);
  private readonly loading = inject(LoadingService);
  private readonly userWidgets = inject(UserWidgetsService);
  private readonly injector = inject(Injector);

  /** The signed-in member's account type; none before session start and after `clear`. */
  clientType: ClientTypeInfo | undefined;

  /** The member's active bookings; null until loaded and after every `clear` that resets them. */
  readonly bookings$$ = new BehaviorSubject<Booking[] | null>(null);

  /** Address of the member's profile photo; none stands for the default avatar. */
  readonly photo$$ = new BehaviorSubject<string | undefined>('');

  /** A session start of this sign-in has succeeded. */
  private didLoad = false;
  /** The session start in progress. */
  private loadPromise: Promise<SessionStartResult> | undefined;
  /** Bumped by `clear`: work started under an older generation stores nothing. */
  private generation = 0;
  /** A bookings load started ahead of the page, for its first `getBookings` to take over. */
  private prefetchedBookings: Promise<Booking[]> | undefined;

  constructor() {
    const destroyRef = inject(DestroyRef);

    // The avatar follows the colour mode; wait for the current work, which may be a photo store.
    inject(ThemeService)
      .ct$$.pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => setTimeout(() => this.refreshPhotos()));

    this.events.event$$
      .pipe(
        filter((event) => BOOKING_EVENTS.has(event.id)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((event) => {
        logDebug(`[UserService] Reloading user bookings after receiving a event=${event.id} `);
        this.getBookings(true).catch((error: unknown) =>
          logError('[UserService] Failed to reload user bookings', error),
        );
      });

    const removers = [EVENTS.CHANGE_ACCOUNT, EVENTS.SWITCHING_CENTER, EVENTS.LOGOUT].map((name) =>
      this.events.listen(name, () => this.cleanOn(name)),
    );
    destroyRef.onDestroy(() => removers.forEach((remove) => remove()));
  }

  // ---- member data ----

  /** The member's id (the session's `clientId`); none without a session. */
  get id(): number | undefined {
    return this.data.session.value?.clientId ?? undefined;
  }

  /** True when a session token is stored for the current club. */
  isLoggedIn(): boolean {
    return this.auth.isConnected();
  }

  /** The member's home club, from the club list of this back office; none when it is not known. */
  get membershipCenter(): Center | undefined {
    const homeId = Number(this.data.user.value?.['center']);
    if (!(homeId > 0)) {
      return undefined;
    }
    return this.data.centerList.value?.find((club) => Number(club?.id) === homeId) ?? undefined;
  }

  /** Sets `clientType` from the stored session. */
  setClientType(): void {
    this.clientType = clientTypeOf(this.data.session.value?.clientType);
  }

  /** The member's account balance: the stored one while it lasts, else the back office's. */
  async getBalance(): Promise<AccountBalance> {
    const stored = this.data.balance.value;
    if (stored !== undefined && stored !== null && stored !== 0 && stored !== '') {
      return stored;
    }
    const scope = this.scope();
    const balance = await this.billingApi.getBalance();
    if (scope && !this.isStale(scope)) {
      this.data.balance.value = balance;
    }
    return balance;
  }

  /** Address of the profile photo: the member's own, else the main one; none without either. */
  getPhotoUrl(): string | undefined {
    const pics = this.data.profilePics.value;
    const list: UserPhoto[] = Array.isArray(pics) ? pics : [];
    const photo =
      list.find((pic) => pic?.type === PHOTO_CUSTOM) ??
      list.find((pic) => pic?.type === PHOTO_MAIN);
    return photo?.url;
  }

  /** Emits the current photo address on `photo$$`. */
  refreshPhotos(): void {
    this.photo$$.next(this.getPhotoUrl());
  }

  /**
   * The member's active bookings: the list held (an empty one counts) unless `force`, else
   * reloaded with each booking's video address. A failed reload rejects and keeps the list held;
   * a reload that answers after a sign-out or club switch is returned but not kept.
   */
  async getBookings(force = false, options: GetBookingsOptions = {}): Promise<Booking[]> {
    const held = this.bookings$$.value;
    if (held && !force) {
      return held;
    }
    const prefetched = this.prefetchedBookings;
    if (prefetched && !force && !options.includePartnerBookings) {
      this.prefetchedBookings = undefined;
      return prefetched;
    }
    return this.loadBookings(options);
  }

  /**
   * Loads the member's own bookings ahead of the page that shows them; that page's first
   * `getBookings` takes this load over, a failure included, instead of asking again.
   */
  prefetchBookings(): void {
    if (this.bookings$$.value || this.prefetchedBookings) {
      return;
    }
    const load = this.loadBookings({});
    this.prefetchedBookings = load;
    // The taker sees a failure; until then it must not count as unhandled.
    load.then(
      () => {
        // Once held, the list itself answers.
        if (this.prefetchedBookings === load && this.bookings$$.value) {
          this.prefetchedBookings = undefined;
        }
      },
      () => undefined,
    );
  }

  private async loadBookings(options: GetBookingsOptions): Promise<Booking[]> {
    const scope = this.scope();
    const list = await this.bookingApi.getMyBookings({
      idClient: this.data.user.value?.id,
      viewMode: options.includePartnerBookings ? 1 : 0,
    });
    const bookings = await this.withVideoLinks(Array.isArray(list) ? list : []);
    if (!scope || !this.isStale(scope)) {
      this.bookings$$.next(bookings);
    }
    return bookings;
  }

  // ---- session start ----

  /**
   * Starts the session from the stored token: the member's record, photos, debts and inbox, the
   * club's configuration and record, the member's rights and home widgets, loaded together and
   * stored once all have arrived. Resolves the outcome, after the outcome event's listeners have
   * run; never rejects.
   */
  async initSession(): Promise<SessionStartResult> {
    // Neither the loads nor their outcome wait for the loader, which comes with its own code, and
    // a start quicker than the delay shows none: it would only flash.
    return withLoaderWhenSlow(this.loading, SESSION_LOADER_DELAY_MS, '[User][initSession]', () =>
      this.startOrJoin(),
    );
  }

  /** Forgets the session of this sign-in; a load still running will store nothing. */
  clear(options: ClearOptions = {}): void {
    this.generation += 1;
    this.didLoad = false;
    this.loadPromise = undefined;
    this.clientType = undefined;
    this.prefetchedBookings = undefined;
    if (options.resetBookings) {
      this.bookings$$.next(null);
    }
  }

  private startOrJoin(): Promise<SessionStartResult> {
    // What follows reads from storage.
    this.data.clearMemory();
    if (!this.data.token.value) {
      return Promise.resolve({ err: null, authTokenExists: false });
    }
    if (this.didLoad) {
      logDebug('[User][initSession] Session already loaded.');
      return Promise.resolve({ err: null, authTokenExists: true });
    }
    if (this.loadPromise) {
      logDebug('[User][initSession] Session is being loaded.');
      return this.loadPromise;
    }
    this.events.dispatchEvent(EVENTS.SESS_INIT_START);
    this.loadPromise = this.load();
    logDebug('[User][initSession] Loading from server.');
    return this.loadPromise;
  }

  private async load(): Promise<SessionStartResult> {
    const generation = this.generation;
    const result = await this.loadAndStore(this.scope());
    // After a `clear` the slot may already hold a newer load.
    if (generation === this.generation) {
      this.loadPromise = undefined;
    }
    return result;
  }

  private async loadAndStore(scope: LoadScope | undefined): Promise<SessionStartResult> {
    try {
      if (!scope) {
        throw new Error('No club is stored: the session cannot start.');
      }
      const clubId = Number(scope.clubId);
      const [user, photos, debts, messages, mainConfig, center, rights, widgets] =
        await Promise.all([
          this.ws.getUser(),
          this.accountApi.getUserPhotos(),
          this.storeApi.getUserDebts(),
          this.memberServicesApi.getUserMessages(),
          this.ws.getCenterAppConfig(clubId),
          this.ws.getCenterInfo(clubId),
          this.ws.getUserRights(),
          this.widgetsApi.getUserWidgets(),
          debugFlags.simulateNetworkErrorOnSessionStart ? simulatedNetworkFailure() : undefined,
        ]);
      if (this.isStale(scope)) {
        return this.discard(scope);
      }
      // Every per-club key hangs on the club's id: a record without it would sign the member out.
      if (String(center?.id) !== scope.clubId) {
        throw new InvalidReplyError(`/api/center/${scope.clubId}/info`, [
          'the club record is not that of the current club',
        ]);
      }
      this.syncPushToken();
      this.data.user.value = user;
      this.setClientType();
      this.data.profilePics.value = photos;
      this.data.debts.value = debts;
      this.data.messages.value = messages;
      this.data.center.value = center;
      this.data.mainConfig.value = mainConfig;
      this.events.dispatchEvent(EVENTS.MAIN_CONFIG_LOADED);
      this.data.rights.value = rights;
      this.userWidgets.setValues(widgets);
      this.refreshPhotos();
      this.didLoad = true;
      this.events.dispatchEvent(EVENTS.SESS_INIT_OK);
      return { err: null, authTokenExists: true };
    } catch (failure) {
      if (scope && this.isStale(scope)) {
        return this.discard(scope);
      }
      return this.failed(failure);
    }
  }

  private failed(failure: unknown): SessionStartResult {
    const err = sessionStartErrorOfFailure(failure);
    const result: SessionStartResult = { err, authTokenExists: true, _error: failure };
    if (err === SessionStartError.NETWORK_KO) {
      logDebug(
        '[UserService] Error: UserService.initSession - Connectivity Issue.... Unable to start session.',
      );
    }
    // A club server that is down is told by the availability event already.
    if (err !== SessionStartError.CENTER_SERVER_KO) {
      this.events.dispatchEvent(EVENTS.SESS_INIT_KO, result);
    }
    return result;
  }

  /** The outcome of a load overtaken by a sign-out, change of account or club switch. */
  private discard(scope: LoadScope): SessionStartResult {
    logDebug(
      '[User][initSession] The session changed while loading: nothing loaded is kept.',
      `club ${scope.clubId}`,
    );
    return { err: null, authTokenExists: false, discarded: true };
  }

  private syncPushToken(): void {
    nativeFcm(this.injector)
      .then((fcm) => fcm?.syncToken())
      .catch((error: unknown) => logError('Push sync failed', error));
  }

  private async withVideoLinks(list: Booking[]): Promise<Booking[]> {
    if (list.length === 0) {
      return list;
    }
    const links = await toResult(
      this.bookingApi.getBookVODLink({ idBookList: list.map((booking) => booking.id) }),
    );
    if (links.err) {
      logError('Failed to load VOD URL for active bookings', links.err);
      return list;
    }
    const byId = links.data ?? {};
    return list.map((booking) => ({ ...booking, vodUrl: byId[String(booking.id)]?.url ?? null }));
  }

  private cleanOn(name: EventName): void {
    logDebug(`[UserService][EVENTS.${name}] Cleaning.`);
    this.clear({ resetBookings: true });
  }

  /** The current generation, club and token; none without a club. */
  private scope(): LoadScope | undefined {
    const clubId = clubIdOf(this.data.center.value);
    if (clubId === undefined) {
      return undefined;
    }
    return { generation: this.generation, clubId, token: this.data.token.value };
  }

  private isStale(scope: LoadScope): boolean {
    const now = this.scope();
    return (
      !now ||
      now.generation !== scope.generation ||
      now.clubId !== scope.clubId ||
      now.token !== scope.token
    );
  }
}

/** The failure of a request that got no answer, 3000 ms from now. */
async function simulatedNetworkFailure(): Promise<never> {
  await delay(SIMULATED_NETWORK_ERROR_MS);
  throw new HttpErrorResponse({ status: 0 });
}
