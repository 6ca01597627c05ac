import { DestroyRef, inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { SecureCredentialStore } from '../../platform/secure-credential-store';
import { Center, clubIdOf } from '../api/models/center';
import { CenterSetup } from '../api/models/center-setup';
import { DirectoryClub } from '../api/models/directory-club';
import { MockSettings } from '../api/models/mock-settings';
import { Rights } from '../api/models/rights';
import { Session } from '../api/models/session';
import { User } from '../api/models/user';
import { appConfigColorsOf, buildAppConfig, widgetsConfigOf } from '../config/app-config-map';
import { AppConfigMap, MainConfig } from '../config/main-config';
import { AppEvents } from '../events/app-events.service';
import { EVENTS, EventName } from '../events/events';
import { LoggerService } from '../../base/logging/logger.service';
import { ExpiringStorage } from '../storage/expiring-storage';
import { sortByKey } from '../utils/sort-by-key';
import { toJson } from '../utils/to-json';
import { decodeLegacyLogin } from './legacy-login';
import { AccountBalance } from '../api/account/models/account-balance';
import { UserMessage } from '../api/account/models/member-services';
import { UserPhoto } from '../api/account/models/photos';
import { Coach } from '../api/planning/models/coach';
import { PlanningTask } from '../api/planning/models/planning-task';
import { Room } from '../api/planning/models/room';
import { TaskGroup } from '../api/planning/models/task-group';
import { DebtSummary } from '../api/store/models/debt-summary';
import { AppTheme } from '../theme/app-theme';
import { LoginPair } from './login-pair';
import { PlanningFilters } from './planning-filters';
import { LOGOUT_KEEP_KEYS, STORAGE_KEY_RULES } from './storage-key-rules';
import { StorageKey, storageKeys } from './storage-keys';
import type { DerivedValue, StoredValue, StoredValueOr } from './stored-value';

/** A stored value: undefined is "no value" (a write of it deletes), null is stored like any value. */
type Maybe<T> = T | null | undefined;

/**
 * Value type of each key that core uses or that two areas share. A key that one feature alone
 * uses is declared by that feature (`storedValue`), typed by its own model.
 */
interface StateValues {
  center: Center;
  centerList: Center[];
  centerHistory: DirectoryClub[];
  centerLastSetup: CenterSetup;
  mainConfig: MainConfig;
  appConfig: AppConfigMap;
  cloudServer: string;
  vantrelServer: string;
  crashlyticsServer: string;
  mockSettings: MockSettings;
  token: string;
  tokenTmp: string;
  session: Session;
  user: User;
  rights: Rights;
  profilePics: UserPhoto[];
  debts: DebtSummary;
  messages: UserMessage[];
  balance: AccountBalance;
  notifsCount: number;
  lastLogin: LoginPair;
  routeToReturn: string;
  firstOpen: Date | string;
  lastOpen: Date | string;
  colorTheme: AppTheme;
  plgFiltersObj: PlanningFilters;
  activitiesList: PlanningTask[];
  taskListWithArticles: PlanningTask[];
  coachesList: Coach[];
  roomsList: Room[];
  taskGroupsList: TaskGroup[];
  pinMenu: boolean;
}

type StateKey = keyof StateValues;

/** The five planning reference lists, kept sorted by label, with the message of a failed sort. */
type SortedListKey =
  'activitiesList' | 'taskListWithArticles' | 'coachesList' | 'roomsList' | 'taskGroupsList';

const SORTED_LISTS: Record<SortedListKey, string> = {
  activitiesList: 'Failed to sort activities by label',
  taskListWithArticles: 'Failed to sort activities by label',
  coachesList: 'Failed to sort coaches by label',
  roomsList: 'Failed to sort rooms by label',
  taskGroupsList: 'Failed to sort groups by label',
};

/**
 * The app's shared state. Each value has a memory copy and an entry in the expiring storage,
 * global or under "<club id>_<key>" for the current club. A read is served from the memory copy
 * when that holds a value that counts as true, else from storage (an expired entry is served once
 * by the read that finds it); a write sets the memory copy and stores at once.
 *
 * Memory copies are not tied to a club: the club connection drops them (SWITCHING_CENTER), and a
 * sign-out (LOGOUT) clears everything outside the keep list.
 *
 * Each key is one typed accessor, read and written through `value`. Where a write does more than
 * store (the club, the token, the configuration, the remembered sign-in), the accessor does it.
 * Keys that one feature alone uses are declared by that feature through `storedValue`, over the
 * same memory copies; the keys that nothing reads any more keep their rules, so that a sign-out
 * still removes what is stored under them.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly storage = inject(ExpiringStorage);
  private readonly secureStore = inject(SecureCredentialStore);
  private readonly logger = inject(LoggerService);
  private readonly memory = new Map<StorageKey, unknown>();
  /** The write of each key's accessor, so that `clearKey` forgets a key with its write's effects. */
  private readonly writers = new Map<StorageKey, (value: undefined) => void>();

  private readonly centerSubject = new Subject<Maybe<Center>>();
  private readonly appConfigSubject = new Subject<AppConfigMap>();
  private readonly tokenUpdatedSubject = new Subject<void>();

  /** Every write of `center`, from the moment of subscription on. */
  readonly center$$: Observable<Maybe<Center>> = this.centerSubject.asObservable();
  /** The new configuration map after every write of `mainConfig`. */
  readonly appConfig$$: Observable<AppConfigMap> = this.appConfigSubject.asObservable();
  /** After every write of `token`, and at the end of each sign-out clear. */
  readonly tokenUpdated$$: Observable<void> = this.tokenUpdatedSubject.asObservable();

  // ---- club and configuration ----

  /** The current club; it names the per-club entries of every other key. A write emits `center$$`. */
  readonly center = this.stored('center', (value) => {
    // Subscribers already read the new club; its stored entry follows.
    this.memory.set('center', value);
    this.centerSubject.next(value);
    this.store('center', value);
  });
  readonly centerList = this.stored('centerList');
  /** The directory records of the clubs connected to. */
  readonly centerHistory = this.stored('centerHistory');
  /** The last binding given to the back-office client; the club guard applies it again. */
  readonly centerLastSetup = this.stored('centerLastSetup');

  /** The club's configuration as fetched; a write also rebuilds `appConfig` and emits `appConfig$$`. */
  readonly mainConfig = this.stored('mainConfig', (value) => {
    this.write('mainConfig', value);
    if (!value) {
      // Forgetting the record leaves the last parsed map in place.
      return;
    }
    const map = buildAppConfig(value);
    this.write('appConfig', map);
    this.appConfigSubject.next(map);
  });
  /** The parsed configuration map, written through `mainConfig`; an empty record (not kept) when none is stored. */
  readonly appConfig: DerivedValue<AppConfigMap> = this.derived('appConfig', () => ({}));

  // ---- server choices and hidden settings ----

  /** The hidden connection settings. */
  readonly mockSettings = this.stored('mockSettings');
  /** Server choices of the hidden settings: "staging", "production", an http(s) base, or none. */
  readonly cloudServer = this.stored('cloudServer');
  readonly vantrelServer = this.stored('vantrelServer');
  readonly crashlyticsServer = this.stored('crashlyticsServer');

  // ---- session and member ----

  /** The session token of the current club; a write emits `tokenUpdated$$` after storing. */
  readonly token = this.stored('token', (value) => {
    this.write('token', value);
    this.tokenUpdatedSubject.next();
  });
  /** The visitor token, kept by a sign-out. */
  readonly tokenTmp = this.stored('tokenTmp');
  readonly session = this.stored('session');
  readonly user = this.stored('user');
  readonly rights = this.stored('rights');

  readonly debts = this.stored('debts');
  readonly messages = this.stored('messages');
  readonly profilePics = this.stored('profilePics');
  readonly balance = this.stored('balance');
  /** Unread messages, shown as a badge where set. */
  readonly notifsCount = this.stored('notifsCount');

  /**
   * The remembered sign-in of the current club, [e-mail, password]; [null, null] when nothing
   * readable is remembered or no club is current. Local storage holds [e-mail, null] only; the
   * password lives in the phone's secure store, and the browser build holds none.
   *
   * An entry in the earlier form (marker + base64 JSON, password included) is rewritten in the
   * current form by the read that finds it. Any stored entry that is not a readable pair is
   * removed, so that no password, encoded or not, stays in local storage.
   *
   * A write of a pair remembers it (the password only where a secure store exists); anything
   * else forgets it.
   */
  readonly lastLogin: StoredValueOr<LoginPair> = this.storedOr(
    'lastLogin',
    () => this.readLastLogin(),
    (pair) => this.writeLastLogin(pair),
  );

  // ---- navigation, device and preferences ----

  /** The route to open after signing in from a detour. */
  readonly routeToReturn = this.stored('routeToReturn');
  readonly colorTheme = this.stored('colorTheme');

  /** Date of the first start: a Date in the run that wrote it, its JSON text after a restart. */
  readonly firstOpen = this.stored('firstOpen');
  readonly lastOpen = this.stored('lastOpen');
  readonly pinMenu = this.stored('pinMenu');

  // ---- planning ----

  readonly plgFiltersObj = this.stored('plgFiltersObj');
  /** The club's activities, sorted by label (stored under `activitiesList`). */
  readonly planningTaskList = this.sortedList('activitiesList');
  /** The activities that have store articles, sorted by label (stored under `taskListWithArticles`). */
  readonly planningTaskListWithArticles = this.sortedList('taskListWithArticles');
  readonly coachesList = this.sortedList('coachesList');
  readonly roomsList = this.sortedList('roomsList');
  readonly taskGroupsList = this.sortedList('taskGroupsList');

  constructor() {
    if (!this.firstOpen.value) {
      this.firstOpen.value = new Date();
    }
    if (!this.lastOpen.value) {
      this.lastOpen.value = new Date();
    }
    // Named listeners run inside the dispatch, before any stream subscriber sees the event.
    const events = inject(AppEvents);
    const removers = [
      events.listen(EVENTS.LOGOUT, () => this.clearAll(true)),
      events.listen(EVENTS.CHANGE_ACCOUNT, () => this.clearCenterMemory(EVENTS.CHANGE_ACCOUNT)),
      events.listen(EVENTS.SWITCHING_CENTER, () => this.clearCenterMemory(EVENTS.SWITCHING_CENTER)),
    ];
    inject(DestroyRef).onDestroy(() => removers.forEach((remove) => remove()));
  }

  /** The club's colours, worked out from `appConfig` on every read. */
  get appConfigColors(): ReturnType<typeof appConfigColorsOf> {
    return appConfigColorsOf(this.appConfig.value);
  }

  /** The club's home-widget defaults, worked out from `mainConfig` on every read. */
  get widgetsConfig(): ReturnType<typeof widgetsConfigOf> {
    return widgetsConfigOf(this.mainConfig.value);
  }

  /** `lastLogin` once the secure store has answered: the sign-in page awaits this when it opens. */
  async loadLastLogin(): Promise<LoginPair> {
    const key = this.clubKey('lastLogin');
    if (
      key !== undefined &&
      this.secureStore.canHoldSecrets &&
      this.secureStore.peek(key) === undefined
    ) {
      await this.secureStore.load(key);
    }
    return this.lastLogin.value;
  }

  /**
   * Whether `pair` differs from the remembered pair (as JSON texts). Where no password can be held
   * (the browser build) only the e-mails are compared.
   */
  lastLoginDiff(pair: LoginPair): boolean {
    const remembered = this.lastLogin.value;
    if (!this.secureStore.canHoldSecrets) {
      return toJson(pair?.[0] ?? null) !== toJson(remembered[0]);
    }
    return toJson(pair) !== toJson(remembered);
  }

  // ---- clearing ----

  /**
   * The sign-out clear: drops every memory copy, then clears every key outside the keep list (the
   * club, its configuration, server choices, device settings, visitor token, remembered sign-in...),
   * and emits `tokenUpdated$$`. With keep = false every key is cleared.
   */
  clearAll(keep = true): void {
    this.clearMemory();
    const keys = Object.values(storageKeys).filter((key) => !(keep && LOGOUT_KEEP_KEYS.has(key)));
    // The club goes last: it names the per-club entries of every other key.
    keys.sort((a, b) => Number(a === 'center') - Number(b === 'center'));
    for (const key of keys) {
      this.clearKey(key);
    }
    this.tokenUpdatedSubject.next();
  }

  /** Forgets one key: through its accessor's write (with that write's effects), its memory copy, its global and current-club entries. */
  clearKey(key: StorageKey): void {
    // Keys without a write of their own (the configuration map, the features' keys) are only
    // dropped below.
    this.writers.get(key)?.(undefined);
    this.memory.delete(key);
    this.storage.delete(key);
    const clubId = this.currentClubId();
    if (clubId !== undefined) {
      this.storage.delete(`${clubId}_${key}`);
    }
  }

  /** Drops every memory copy; stored entries stay, and each key's next read comes from storage. */
  clearMemory(): void {
    this.memory.clear();
  }

  /** Writes null to `token` (emitting `tokenUpdated$$`), `user` and `session`. */
  clearSession(): void {
    this.token.value = null;
    this.user.value = null;
    this.session.value = null;
  }

  /** Copies the current session and token to another club (id above 0), so that the member stays signed in there. */
  cloneSession(clubId: number): void {
    if (!(clubId > 0)) {
      return;
    }
    for (const key of ['session', 'token'] as const) {
      const value = this.read(key);
      const target = `${clubId}_${key}`;
      if (value === undefined) {
        this.storage.delete(target);
      } else {
        this.storage.set(target, value, null);
      }
    }
  }

  /** The read of `storedValue`: as the accessors' read, for a key declared by a feature. */
  readStored<T>(key: StorageKey): Maybe<T> {
    return this.readAs<T>(key);
  }

  /** The write of `storedValue`: as the accessors' write, for a key declared by a feature. */
  writeStored<T>(key: StorageKey, value: Maybe<T>): void {
    this.memory.set(key, value);
    this.store(key, value);
  }

  // ---- internals ----

  /** The accessor of one key, over the memory copy and the storage rules of that key. */
  private stored<K extends StateKey>(
    key: K,
    write: (value: Maybe<StateValues[K]>) => void = (value) => this.write(key, value),
  ): StoredValue<StateValues[K]> {
    return this.storedOr(key, () => this.read(key), write);
  }

  /** The accessor of one key with its own read; its write is also what `clearKey` runs. */
  private storedOr<K extends StateKey, R extends Maybe<StateValues[K]>>(
    key: K,
    read: () => R,
    write: (value: Maybe<StateValues[K]>) => void = (value) => this.write(key, value),
  ): StoredValueOr<R> {
    this.writers.set(key, write);
    return {
      get value(): R {
        return read();
      },
      set value(value: Maybe<StateValues[K]>) {
        write(value);
      },
    };
  }

  /** The read-only accessor of a key written by another key's write; `fallback` when none is stored. */
  private derived<K extends StateKey>(
    key: K,
    fallback: () => StateValues[K],
  ): DerivedValue<StateValues[K]> {
    const read = (): StateValues[K] => this.read(key) || fallback();
    return {
      get value() {
        return read();
      },
    };
  }

  /** The remembered pair, as described at `lastLogin`. */
  private readLastLogin(): LoginPair {
    const kept = this.memory.get('lastLogin') as LoginPair | undefined;
    if (kept) {
      return kept;
    }
    const key = this.clubKey('lastLogin');
    if (key === undefined) {
      return [null, null];
    }
    const stored = this.storage.get(key).value;
    if (Array.isArray(stored)) {
      const email = typeof stored[0] === 'string' ? stored[0] : null;
      if (stored[1] !== null && stored[1] !== undefined) {
        // A password written in clear: move it out of local storage.
        return this.rewriteLastLogin(key, email, typeof stored[1] === 'string' ? stored[1] : null);
      }
      const password = this.secureStore.peek(key);
      if (password === undefined) {
        // Not loaded from the secure store yet: `loadLastLogin` gives the full pair.
        void this.secureStore.load(key);
        return [email, null];
      }
      const pair: LoginPair = [email, password];
      this.memory.set('lastLogin', pair);
      return pair;
    }
    if (typeof stored === 'string') {
      const legacy = decodeLegacyLogin(stored);
      if (legacy) {
        return this.rewriteLastLogin(key, legacy[0], legacy[1]);
      }
    }
    if (stored !== null && stored !== undefined) {
      // Unreadable: it may still hold a password in some form.
      this.storage.delete(key);
    }
    return [null, null];
  }

  private writeLastLogin(pair: Maybe<LoginPair>): void {
    const key = this.clubKey('lastLogin');
    if (Array.isArray(pair) && pair.length === 2) {
      const [email, password] = pair;
      const held = this.secureStore.canHoldSecrets ? password : null;
      this.memory.set('lastLogin', [email, held]);
      if (key === undefined) {
        return;
      }
      this.storage.set(key, [email, null], null);
      if (this.secureStore.canHoldSecrets) {
        void (held ? this.secureStore.save(key, held) : this.secureStore.remove(key));
      }
      return;
    }
    this.memory.delete('lastLogin');
    if (key !== undefined) {
      this.storage.delete(key);
      void this.secureStore.remove(key);
    }
  }

  /**
   * Rewrites a remembered sign-in found with its password in local storage: the entry keeps the
   * e-mail only, and the password goes to the secure store where one exists (else it is dropped).
   * The entry is rewritten before anything else can fail, so the password leaves local storage
   * whatever happens to the secure store.
   */
  private rewriteLastLogin(key: string, email: string | null, password: string | null): LoginPair {
    this.storage.set(key, [email, null], null);
    const held = this.secureStore.canHoldSecrets ? password : null;
    if (held) {
      void this.secureStore.save(key, held);
    }
    const pair: LoginPair = [email, held];
    this.memory.set('lastLogin', pair);
    return pair;
  }

  private clearCenterMemory(event: EventName): void {
    this.logger.debug('--------------------------------------------------');
    this.logger.debug(`[DataService][clearCenterMemory] ${event}`);
    this.logger.debug('--------------------------------------------------');
    this.clearMemory();
  }

  private read<K extends StateKey>(key: K): Maybe<StateValues[K]> {
    return this.readAs<StateValues[K]>(key);
  }

  /**
   * Memory copy when it counts as true, else the stored value (kept as the memory copy). Storage
   * gives back what this app wrote under the key, so its type is the key's.
   */
  private readAs<T>(key: StorageKey): Maybe<T> {
    const kept = this.memory.get(key) as Maybe<T>;
    if (kept) {
      return kept;
    }
    const storedKey = this.storedKeyOf(key);
    const value =
      storedKey === undefined ? undefined : (this.storage.get<T>(storedKey).value ?? null);
    this.memory.set(key, value);
    return value;
  }

  private write<K extends StateKey>(key: K, value: Maybe<StateValues[K]>): void {
    this.writeStored(key, value);
  }

  /** Stores with the key's lifetime; undefined deletes; a per-club key with no current club stores nothing. */
  private store(key: StorageKey, value: unknown): void {
    const storedKey = this.storedKeyOf(key);
    if (storedKey === undefined) {
      return;
    }
    if (value === undefined) {
      this.storage.delete(storedKey);
    } else {
      this.storage.set(storedKey, value, STORAGE_KEY_RULES[key]?.lifetime ?? null);
    }
  }

  /** The accessor of a planning list, kept sorted by label. */
  private sortedList<K extends SortedListKey>(key: K): StoredValue<StateValues[K]> {
    return this.stored(key, (value) => this.writeSortedList(key, value));
  }

  private writeSortedList<K extends SortedListKey>(key: K, value: Maybe<StateValues[K]>): void {
    let list = value;
    if (value) {
      try {
        list = sortByKey(value, 'label', 'ASC');
      } catch (error) {
        this.logger.error(SORTED_LISTS[key], error);
      }
    }
    this.write(key, list);
  }

  private storedKeyOf(key: StorageKey): string | undefined {
    return STORAGE_KEY_RULES[key]?.scope === 'global' ? key : this.clubKey(key);
  }

  /** "<club id>_<key>" for the current club; undefined when no club with an id is current. */
  private clubKey(key: StorageKey): string | undefined {
    const clubId = this.currentClubId();
    return clubId === undefined ? undefined : `${clubId}_${key}`;
  }

  private currentClubId(): string | undefined {
    return clubIdOf(this.center.value);
  }
}
