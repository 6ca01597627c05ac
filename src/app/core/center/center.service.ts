import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { lookup } from '../../lang-manager/app-lang';
import { Center } from '../api/models/center';
import { CenterSetup } from '../api/models/center-setup';
import { DirectoryClub } from '../api/models/directory-club';
import { WS1Service } from '../api/ws1.service';
import { WSControlService } from '../api/ws-control.service';
import { fixedCenterBuild } from '../../base/build/external-conf';
import { AppConfigKey } from '../config/app-config-key';
import { MainConfig } from '../config/main-config';
import { AppEvents } from '../events/app-events.service';
import { EVENTS } from '../events/events';
import { logDebug, logError } from '../../base/logging/logger';
import { AssetsPipe } from '../pipes/assets.pipe';
import { nativeFcm } from '../push/native-fcm';
import { AppRoutes } from '../routes/app-routes';
import { DataService } from '../state/data.service';
import { ThemeService } from '../theme/theme.service';
import { ToastService } from '../ui/toast.service';
import { delay } from '../utils/delay';
import { ConnectOptions, ConnectionResult } from './connect-options';
import { ConnectionData } from './connection-data';
import { ConnectionOverlayService } from './connection-overlay.service';
import { CUSTOMER_CLUB_ID } from './customer-club';
import { NetworkService } from './network.service';
import { writableClubs } from './writable-clubs';
import { textOf } from '../utils/text-of';

/** How long the overlay of a connection shows at least, after success and failure alike. */
export const CONNECTION_OVERLAY_MIN_MS = 1600;

/** The club history keeps this many clubs, oldest first. */
export const CENTER_HISTORY_MAX = 5;

/** Raised by `selectDefault` when the club list has no entry the member may act on. */
export const INVALID_CENTER_LIST = 'Invalid center list';

/** What `setById` found. */
export interface SetByIdResult {
  found: boolean;
}

/** What `switchCenter` takes: the club (its id) and whether the member stays signed in. */
export interface SwitchCenterOptions {
  keepSess?: boolean;
}

const KEY = AppConfigKey.CORVANA;

/** Asks whether the connection that made this call is still the one in force. */
type StillCurrent = () => boolean;

const always: StillCurrent = () => true;

/**
 * Binds the app to one club: looks the club up in the cloud directory, points the back-office
 * client at it (the cloud, the club's own server or the mock back office), loads its record and
 * configuration, and connects behind the connection overlay, keeping a short club history.
 *
 * A connection that was closed, or replaced by a newer one, stores nothing more: one club's
 * record, list or configuration is never written under another club's keys.
 */
@Injectable({ providedIn: 'root' })
export class CenterService {
  private readonly data = inject(DataService);
  private readonly ws1 = inject(WS1Service);
  private readonly wsControl = inject(WSControlService);
  private readonly events = inject(AppEvents);
  private readonly overlay = inject(ConnectionOverlayService);
  private readonly network = inject(NetworkService);
  private readonly injector = inject(Injector);
  private readonly theme = inject(ThemeService);
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router);
  private readonly assets = inject(AssetsPipe);

  /** Counts connections, so that a replaced one can tell. */
  private connectionRun = 0;
  /** Ends the pending connection as canceled when a newer one starts. */
  private cancelPending: (() => void) | undefined;

  get center(): Center | null | undefined {
    return this.data.center.value;
  }

  get centerMainConfig(): MainConfig | null | undefined {
    return this.data.mainConfig.value;
  }

  /** Whether the current club is the build's customer club. */
  get isVRD(): boolean {
    const id = this.data.center.value?.id;
    return id != null && Number(id) === CUSTOMER_CLUB_ID;
  }

  /** The address of the store's terms of sale: the club's link, else its file; none without either. */
  get termsOfSaleURL(): string | undefined {
    const config = this.data.appConfig.value;
    const link = config[KEY.STORE_TOS_LINK];
    if (typeof link === 'string' && link !== '') {
      return link;
    }
    const file = config[KEY.STORE_TOS_FILE];
    if (typeof file === 'string' && file !== '') {
      return this.assets.transform(file);
    }
    return undefined;
  }

  /** The back office's clubs that the member may act on; the stored list when there is one. */
  async loadCenterList(): Promise<Center[]> {
    const stored = this.data.centerList.value;
    if (stored?.length) {
      return stored;
    }
    const writable = writableClubs(await this.ws1.getCenterList());
    this.data.centerList.value = writable;
    return writable;
  }

  /** Selects the back office's own club, else its first club the member may act on. */
  async selectDefault(): Promise<SetByIdResult> {
    const list = this.data.centerList.value ?? [];
    const chosen = list.find((entry) => entry?._server) ?? list.find((entry) => entry?._writable);
    if (!chosen) {
      throw new Error(INVALID_CENTER_LIST);
    }
    return this.setById(chosen.id);
  }

  /**
   * Binds the client to the club of that id, as the directory knows it and as the developer
   * settings want it reached, and loads its record and configuration. Found is false, and nothing
   * changes, when the directory has no single record for it.
   */
  setById(id: number | string): Promise<SetByIdResult> {
    return this.selectClub(id, always);
  }

  /**
   * Connects to a club behind the overlay (unless silent). Resolves "connected" after the first
   * successful attempt, "canceled" when the device is offline (err "NETWORK_KO") or when the
   * overlay is closed; stays pending while the overlay shows a failure. Never rejects.
   */
  tryConnect(options: ConnectOptions): Promise<ConnectionResult> {
    if (!this.network.connected) {
      return Promise.resolve({ status: 'canceled', err: 'NETWORK_KO' });
    }
    // A newer connection replaces a pending one, which ends as canceled and stores nothing more.
    this.cancelPending?.();
    const run = ++this.connectionRun;
    const silent = options.silent === true;
    const idCenter = options.idCenter;
    const record = options.center ?? undefined;

    if (!sameId(this.data.center.value?.id, idCenter)) {
      this.events.dispatchEvent(EVENTS.SWITCHING_CENTER);
    }
    const previous = this.data.centerLastSetup.value;
    this.ws1.setup({ idCenter, apiUrl: options.apiUrl ?? undefined, center: record });

    return new Promise<ConnectionResult>((resolve) => {
      let settled = false;
      let succeeded = false;
      const current: StillCurrent = () => !settled && run === this.connectionRun;
      const finish = (result: ConnectionResult): void => {
        if (!settled) {
          settled = true;
          if (this.cancelPending === cancel) {
            this.cancelPending = undefined;
          }
          resolve(result);
        }
      };
      const cancel = (): void => finish({ status: 'canceled' });
      this.cancelPending = cancel;

      const abort = (): void => {
        if (succeeded || settled) {
          return;
        }
        // Only the connection in force may put the earlier club back.
        if (previous && run === this.connectionRun) {
          this.ws1.setup(previous);
        }
        finish({ status: 'canceled' });
      };

      const overlayData = (): ConnectionData => ({
        centerName: record?.CAPP_NOM ?? '',
        status: 'loading',
        phone: '',
        fb: '',
        retry: () => void attempt(),
        abort,
      });

      const attempt = async (): Promise<void> => {
        if (!current()) {
          return;
        }
        this.overlay.setStatus('loading');
        const start = Date.now();
        const minimum = silent ? 0 : CONNECTION_OVERLAY_MIN_MS;
        const waitMinimum = async (): Promise<void> => {
          const left = minimum - (Date.now() - start);
          if (left > 0) {
            await delay(left);
          }
        };

        try {
          this.subscribeGeneralTopic(idCenter);
          await this.loadClub(idCenter, current);
          if (!current()) {
            return;
          }
          this.overlay.setStatus('ok');
          this.theme.reloadTheme();
          await waitMinimum();
          if (!current()) {
            return;
          }
          if (!silent) {
            setTimeout(() => {
              this.router
                .navigateByUrl(this.data.token.value ? AppRoutes._.home.url : AppRoutes._.login.url)
                .catch((error: unknown) =>
                  logError('[CenterService][tryConnect] Navigation failed', error),
                );
              this.overlay.hide();
            }, 0);
          }
          this.addToHistory(record);
        } catch (error) {
          logDebug('[CenterService][tryConnect] Attempt failed', error);
          if (!current()) {
            return;
          }
          if (silent) {
            this.overlay.show({ ...overlayData(), status: 'ko' });
          } else {
            await waitMinimum();
            if (current()) {
              this.overlay.setStatus('ko');
            }
          }
          return;
        }
        succeeded = true;
        finish({ status: 'connected' });
        if (silent && this.overlay.isShowed) {
          this.overlay.hide();
        }
      };

      if (!silent) {
        this.overlay.show(overlayData());
      }
      void attempt();
    });
  }

  /**
   * Moves the member to another club; with `keepSess` the member stays signed in there. Resolves
   * true once connected, false when offline (after a toast) or canceled; no value when
   * `keepSess` is set and the club has no id.
   */
  async switchCenter(
    club: Pick<Center, 'id'> | null | undefined,
    options: SwitchCenterOptions = {},
  ): Promise<boolean | undefined> {
    const id = club?.id;
    if (options.keepSess) {
      if (!id) {
        return undefined;
      }
      this.data.cloneSession(id);
    }
    if (!id) {
      return false;
    }

    let record: DirectoryClub;
    let apiUrl: string | undefined;
    const mock = this.data.mockSettings.value;
    if (mock?.mockServer) {
      const base = options.keepSess ? (this.data.centerLastSetup.value?.center ?? {}) : {};
      record = { ...base, CAPP_ID: id };
      apiUrl = mock.mockServerUrl;
    } else {
      record = (await this.findFirstClub(id)) ?? { CAPP_ID: id };
    }

    const result = await this.tryConnect({ idCenter: id, center: record, silent: false, apiUrl });
    if (result.err === 'NETWORK_KO') {
      await this.toast.showToast({
        model: 'error',
        msg: lookup('INTERNET_CONNECTION_UNNAVAILABLE'),
      });
      return false;
    }
    return result.status !== 'canceled';
  }

  /** Loads the club's configuration when none is stored (no event). */
  async loadMissingEssencials(idCenter: number): Promise<void> {
    if (this.data.mainConfig.value) {
      return;
    }
    const config = await this.ws1.getCenterAppConfig(idCenter);
    const currentId = this.data.center.value?.id;
    if (currentId != null && !sameId(currentId, idCenter)) {
      // The club changed meanwhile: this configuration is not the current club's.
      logDebug('[CenterService][loadMissingEssencials] Club changed; configuration dropped.');
      return;
    }
    this.data.mainConfig.value = config;
  }

  // ---- internals ----

  /**
   * One attempt's loads: the back office's club list and the club's configuration, then the club
   * itself. The list and the configuration are stored once the club is current, so that they land
   * under its own keys and not under those of the club being left.
   */
  private async loadClub(idCenter: number, current: StillCurrent): Promise<void> {
    const list = await this.ws1.getCenterList();
    if (!current()) return;
    const configId = idCenter ?? this.data.center.value?.id;
    const config = await this.ws1.getCenterAppConfig(configId);
    if (!current()) return;
    await this.selectClub(idCenter, current);
    if (!current()) return;
    if (!sameId(this.data.center.value?.id, idCenter)) {
      logDebug(
        '[CenterService][tryConnect] Club not selected; its list and configuration are not stored.',
      );
      return;
    }
    this.data.centerList.value = writableClubs(list);
    this.data.mainConfig.value = config;
    this.events.dispatchEvent(EVENTS.MAIN_CONFIG_LOADED);
  }

  private async selectClub(id: number | string, current: StillCurrent): Promise<SetByIdResult> {
    const result: SetByIdResult = { found: false };
    const clubId = toClubId(id);
    if (clubId === undefined) {
      return result;
    }

    const fixed = fixedCenterBuild();
    if (fixed) {
      this.ws1.setup({
        idCenter: fixed.center.id,
        center: { CAPP_ID: fixed.center.id, CAPP_NOM: fixed.center.name },
      });
      // The build's club is always there: a link to one of its pages opens that page.
      result.found = await this.loadRecordAndConfig(clubId, current);
      return result;
    }

    const records = await this.wsControl.findClub({ id: clubId });
    if (!current() || !Array.isArray(records) || records.length !== 1) {
      return result;
    }
    result.found = true;
    this.ws1.setup(this.setupFor(records[0]));
    await this.loadRecordAndConfig(clubId, current);
    return result;
  }

  /** The client setup of a directory record under the developer connection settings. */
  private setupFor(record: DirectoryClub): CenterSetup {
    const mock = this.data.mockSettings.value;
    let setup: CenterSetup | undefined;
    if (mock?.mockServer) {
      const center = { ...record, CAPP_ID: mock.mockCenter, CAPP_IP2: mock.mockServerUrl };
      setup = { idCenter: mock.mockCenter, apiUrl: mock.mockServerUrl, center };
    } else if (mock?.directConnection) {
      setup = {
        idCenter: record.CAPP_ID,
        apiUrl: `http://${record.CAPP_IP2 ?? ''}`,
        center: record,
      };
    }
    if (!setup?.idCenter) {
      setup = { idCenter: record.CAPP_ID, apiUrl: undefined, center: record };
    }
    return setup;
  }

  /**
   * The club's record and configuration, both fetched before either is stored, so that a failed
   * attempt leaves the current club as it was. False when the connection was left meanwhile.
   */
  private async loadRecordAndConfig(id: number, current: StillCurrent): Promise<boolean> {
    const center = await this.ws1.getCenterInfo(id);
    if (!current()) return false;
    const config = await this.ws1.getCenterAppConfig(id);
    if (!current()) return false;
    this.data.center.value = center;
    this.data.mainConfig.value = config;
    this.events.dispatchEvent(EVENTS.MAIN_CONFIG_LOADED);
    return true;
  }

  private addToHistory(record: DirectoryClub | undefined): void {
    if (!record) {
      return;
    }
    const history = this.data.centerHistory.value ?? [];
    if (history.some((entry) => sameId(entry?.CAPP_ID, record.CAPP_ID))) {
      return;
    }
    const kept =
      history.length >= CENTER_HISTORY_MAX
        ? history.slice(-(CENTER_HISTORY_MAX - 1))
        : [...history];
    kept.push(record);
    this.data.centerHistory.value = kept;
  }

  /** The directory's first record of that id; none when it has none or cannot be reached. */
  private async findFirstClub(id: number): Promise<DirectoryClub | undefined> {
    try {
      const found = await this.wsControl.findClub({ id, offset: 0, limit: 1 });
      return Array.isArray(found) ? found[0] : undefined;
    } catch (error) {
      // The connection's own lookup fails the same way and offers a retry.
      logDebug('[CenterService][switchCenter] Directory lookup failed', error);
      return undefined;
    }
  }

  /** Native app only (see nativeFcm); the connection never waits for it. */
  private subscribeGeneralTopic(idCenter: number): void {
    nativeFcm(this.injector)
      .then(async (fcm) => {
        if (!fcm) {
          return;
        }
        const { ok } = await fcm.subscribeTopic({ idCenter, topic: 'general' });
        logDebug(
          ok
            ? 'FCM: Topic subscription > "general" was completed.'
            : 'FCM: Topic subscription > "general" failed. ',
        );
      })
      .catch((error: unknown) =>
        logDebug(`Push: Failed to subscribe general topic. Err: ${messageOf(error)}`),
      );
  }
}

/** Whether two club ids name the same club (a stored id may come back as text). */
function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && textOf(a) === textOf(b);
}

/** A club id from a number or a text of digits; none for anything else. */
function toClubId(id: number | string): number | undefined {
  const value = typeof id === 'string' ? (/^\s*\d+\s*$/.test(id) ? Number(id) : NaN) : id;
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
