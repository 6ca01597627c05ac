import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';

import { DirectoryClub } from '../../core/api/models/directory-club';
import { WSControlService } from '../../core/api/ws-control.service';
import { PagedList } from '../../core/async/paged-list';
import { externalConf } from '../../base/build/external-conf';
import { CenterService } from '../../core/center/center.service';
import { EasterBtnComponent } from '../../core/components/easter-btn.component';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { NavItemType } from '../../core/enums/nav-item-type';
import { logDebug, logError } from '../../base/logging/logger';
import { CloudAssetsPipe } from '../../core/pipes/cloud-assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { AppRoutes } from '../../core/routes/app-routes';
import { DataService } from '../../core/state/data.service';
import { ThemeAssetPipe } from '../../core/theme/theme-asset.pipe';
import { ThemeService } from '../../core/theme/theme.service';
import { ToastService } from '../../core/ui/toast.service';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { registerAppIcons } from '../../core/icons/app-icons';
import { NavbarService } from '../../core/navbar/navbar.service';
import { connectionTargetOf, ConnectionTarget, DEFAULT_MOCK_SETTINGS } from './connection-target';

registerAppIcons('fal-times', 'fal-sync', 'fal-exclamation-triangle');

/** Records asked of the directory per load. */
export const CHUNK_SIZE = 50;

/** The least search length of a build that ships no configuration at all. */
const NO_CONF_SEARCH_MIN_CHAR = 3;

/** Taps in the corner that open the connection settings. */
const SETTINGS_TAPS = 8;

/** Not set at first, "searching" after a search or a refresh, "default" after clearing. */
export type FinderViewState = 'searching' | 'default' | undefined;

export interface ResetSearchOptions {
  viewState?: FinderViewState;
  preserveSearchTerm?: boolean;
  reload?: boolean;
}

/** The end-of-list loader's event: its target ends the loading spinner. */
export interface InfiniteScrollEvent {
  target: { complete(): void | Promise<void> };
}

/**
 * The club finder: searches the cloud directory by name or club id in chunks of 50, keeps a short
 * history of the clubs connected to, and connects to the picked club behind the connection
 * overlay. In a build made for one application id it lists that application's clubs at once.
 *
 * The results are a paged list of the search text: it asks nothing until the member searches, a
 * search, refresh or clear drops what an earlier one still had on its way, and a failed first
 * chunk is said with Retry where the clubs would be.
 */
@Component({
  selector: 'page-find-my-center',
  imports: [
    NgTemplateOutlet,
    IonIcon,
    TranslatePipe,
    CloudAssetsPipe,
    DefaultAssetPipe,
    ThemeAssetPipe,
    EasterBtnComponent,
    LoadErrorComponent,
    LoadPendingComponent,
    IonButton,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonThumbnail,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './find-my-center.page.html',
  styleUrl: './find-my-center.page.scss',
})
export class FindMyCenterPage {
  private readonly router = inject(Router);
  private readonly data = inject(DataService);
  private readonly wsControl = inject(WSControlService);
  private readonly centerService = inject(CenterService);
  private readonly navbar = inject(NavbarService);
  private readonly theme = inject(ThemeService);
  private readonly toast = inject(ToastService);

  /** The directory's clubs for the search text, 50 a chunk; nothing is asked before a search. */
  readonly results = new PagedList<DirectoryClub, string>(
    (q, offset, limit) =>
      this.wsControl.findClub({ q: q || undefined, appId: this.customAppId(), offset, limit }),
    CHUNK_SIZE,
    '',
    (error) => {
      logDebug('[FindMyCenterPage] Directory search failed', error);
      void this.toast.presentToast(
        `${lookup('SEARCH_SYSTEM_PROBLEMS') ?? ''} ${lookup('PLEASE_TRY_AGAIN') ?? ''}`,
      );
    },
    { idle: true },
  );
  /** The clubs found so far, in the order received. */
  readonly centerList = this.results.items;
  readonly centerListHistory = signal<DirectoryClub[]>([]);
  readonly searchTerm = signal('');
  readonly viewState = signal<FinderViewState>(undefined);
  readonly customAppId = signal<string | undefined>(undefined);
  readonly isCompactListView = signal(false);
  readonly recentlyVisited = signal(true);
  readonly chunkSize = CHUNK_SIZE;
  readonly settingsTaps = SETTINGS_TAPS;

  readonly mockServer = signal(DEFAULT_MOCK_SETTINGS.mockServer);
  readonly mockCenter = signal<number | string>(DEFAULT_MOCK_SETTINGS.mockCenter);
  readonly mockServerUrl = signal(DEFAULT_MOCK_SETTINGS.mockServerUrl);
  readonly directConnection = signal(DEFAULT_MOCK_SETTINGS.directConnection);
  readonly cloudServer = signal<string | undefined>(undefined);
  readonly vantrelServer = signal<string | undefined>(undefined);
  readonly currentCenter = signal<{ id?: number; name?: string } | undefined>(undefined);

  /** The theme mode, only to make the logo pipe recompute. */
  readonly themeMode = signal<string>('light');

  readonly showWelcome = computed(
    () =>
      !this.customAppId() &&
      this.centerList().length === 0 &&
      this.centerListHistory().length === 0 &&
      this.viewState() !== 'searching',
  );
  readonly showHistory = computed(() => {
    if (this.showWelcome() || this.centerListHistory().length === 0) {
      return false;
    }
    return this.customAppId() ? this.recentlyVisited() : this.viewState() !== 'searching';
  });
  readonly showResults = computed(
    () => !this.showWelcome() && (!!this.customAppId() || this.viewState() === 'searching'),
  );

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.navbar.inputSearchValue$$
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((text) => this.handleSearch(text));
    this.theme.ct$$
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((mode) => this.themeMode.set(mode));
    destroyRef.onDestroy(() => this.results.destroy());
  }

  ionViewWillEnter(): void {
    this.theme.reloadTheme();
    const conf = externalConf();
    this.isCompactListView.set(conf?.findClub?.listView === 'compact');
    this.recentlyVisited.set(conf?.findClub?.recentlyVisited !== false);
    this.centerListHistory.set(this.data.centerHistory.value ?? []);
    this.currentCenter.set(this.data.center.value ?? undefined);
    this.cloudServer.set(this.data.cloudServer.value ?? undefined);
    this.vantrelServer.set(this.data.vantrelServer.value ?? undefined);
    this.customAppId.set(conf?.appId || undefined);
    if (this.customAppId()) {
      // The application's clubs at the first arrival, their next chunk at each one after.
      if (this.results.first.status() === 'idle') {
        this.results.search(this.searchTerm());
      } else {
        this.results.loadMore();
      }
    }
    this.navbar.set({
      type: NavItemType.NOTOGGLESEARCH,
      showActionsOnSearch: true,
      searchMinChar: searchMinCharOf(),
    });
    this.reloadMockSettings();
  }

  /** A search text accepted by the top bar. */
  handleSearch(text: string | null | undefined): void {
    this.searchTerm.set((text ?? '').trim());
    this.resetSearch({ viewState: 'searching', preserveSearchTerm: true, reload: true });
  }

  /** The next chunk of the directory, asked for by the end-of-list loader. */
  loadData(event?: InfiniteScrollEvent): void {
    this.results.loadMore();
    completeEvent(event);
  }

  /** The results header: "clear" empties the search, "refresh" lists again. */
  clickResetSearch({ mode }: { mode: 'clear' | 'refresh' }): void {
    if (mode === 'clear') {
      this.resetSearch({ viewState: 'default', preserveSearchTerm: false, reload: false });
    } else {
      this.resetSearch({ viewState: 'searching', preserveSearchTerm: true, reload: true });
    }
  }

  /** Starts the results again from their first chunk, or empties them until the next search. */
  resetSearch(options: ResetSearchOptions = {}): void {
    if (!options.preserveSearchTerm) {
      this.searchTerm.set('');
      this.navbar.resetSearchValue$$.next();
    }
    if (options.viewState) {
      this.viewState.set(options.viewState);
    }
    if (options.reload) {
      this.results.search(this.searchTerm());
    } else {
      this.results.clear();
    }
  }

  removeFromHistory(index: number, event?: Event): void {
    // The remove button sits on the row: its tap must not connect to the club.
    event?.stopPropagation();
    const history = this.centerListHistory().filter((_, i) => i !== index);
    this.centerListHistory.set(history);
    this.data.centerHistory.value = history;
  }

  /** The club id and address of a picked club; an error toast when its direct address is missing. */
  getConnectionSettings(club: DirectoryClub): ConnectionTarget {
    const target = connectionTargetOf(club, {
      mockServer: this.mockServer(),
      mockCenter: this.mockCenter() as number,
      mockServerUrl: this.mockServerUrl(),
      directConnection: this.directConnection(),
    });
    if (target.missingDirectAddress) {
      void this.toast.showToast({
        model: 'error',
        errorCode: lookup('URL_2_NOT_DEFINED_FOR_CENTER') ?? '',
      });
    }
    return target;
  }

  async goToCenter(club: DirectoryClub): Promise<void> {
    const { idCenter, apiUrl } = this.getConnectionSettings(club);
    if (!idCenter) {
      return;
    }
    const result = await this.centerService.tryConnect({ idCenter, apiUrl, center: club });
    if (result.err === 'NETWORK_KO') {
      void this.toast.showToast({
        model: 'error',
        msg: lookup('INTERNET_CONNECTION_UNNAVAILABLE'),
      });
    }
  }

  /** Back to the club already bound: the guards lead on to home or sign-in. */
  restoreConnection(): void {
    this.router
      .navigateByUrl('/')
      .catch((error: unknown) => logError('[FindMyCenterPage][restoreConnection] Failed', error));
    this.theme.reloadTheme();
  }

  reloadMockSettings(): void {
    const stored = this.data.mockSettings.value;
    if (stored) {
      this.mockServer.set(!!stored.mockServer);
      this.mockCenter.set(stored.mockCenter);
      this.mockServerUrl.set(stored.mockServerUrl ?? '');
      this.directConnection.set(!!stored.directConnection);
    }
  }

  openSettings(): void {
    this.router
      .navigateByUrl(AppRoutes._.findCenterSettings.url)
      .catch((error: unknown) => logError('[FindMyCenterPage][openSettings] Failed', error));
  }
}

/** The build's least search length; a build with no configuration at all asks for 3. */
export function searchMinCharOf(): number | undefined {
  const conf = externalConf();
  if (!conf) {
    return NO_CONF_SEARCH_MIN_CHAR;
  }
  const min = conf.findClub?.searchMinChar;
  return typeof min === 'number' && min > 0 ? min : undefined;
}

function completeEvent(event: InfiniteScrollEvent | undefined): void {
  try {
    void event?.target.complete();
  } catch (error) {
    logError('[FindMyCenterPage][loadData] End-of-list loader not ended', error);
  }
}
