import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { isExplicitServerAddress } from '../api/cloud-base-url';
import { DirectoryClub } from '../api/models/directory-club';
import { isStagingBuild } from '../api/staging-web-host';
import { WSControlService } from '../api/ws-control.service';
import { CenterService } from '../center/center.service';
import { ConnectionOverlayService } from '../center/connection-overlay.service';
import { logDebug, logError } from '../../base/logging/logger';
import { NavigationHistory } from '../navigation/navigation-history';
import { AppRoutes } from '../routes/app-routes';
import { DataService } from '../state/data.service';
import { ToastService } from '../ui/toast.service';
import { initialQueryTextOf, queryTextOf, ShareLinkQuery } from './share-link-query';
import { loggableQueryParams, shareLinkTarget } from './share-link-target';

/** The two toasts of a club link; fixed texts of the launch-link handling, not catalog keys. */
export const SHARE_LINK_OFFLINE_MSG = 'Connexion internet indisponible';
export const SHARE_LINK_CENTER_ERROR_MSG = 'Erreur lors du chargement du centre';

/**
 * Applies the query of a link that opens the app: the page's own address at start, and every deep
 * link on the phone. A link with `page` and `center` opens that page of that club; a link with
 * `center` alone connects the app to the club; in a staging build `env` chooses the servers.
 *
 * Links come from outside the app, so nothing in them is trusted as an address: the page is one
 * of a fixed set, values travel as router parameters, and an id or code that names a scheme or a
 * host counts as missing. The reset token never reaches the log.
 */
@Injectable({ providedIn: 'root' })
export class ShareLinkHandlerService {
  private readonly data = inject(DataService);
  private readonly centers = inject(CenterService);
  private readonly overlay = inject(ConnectionOverlayService);
  private readonly directory = inject(WSControlService);
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router);
  private readonly routingState = inject(NavigationHistory);

  /** Runs the query of the address the app's page was opened with, when it has one. */
  async initialRun(
    pageAddress: string = globalThis.location?.href ?? '',
    appBase: string | undefined = globalThis.document?.baseURI,
  ): Promise<boolean | void> {
    const query = initialQueryTextOf(pageAddress, appBase);
    if (query) {
      return this.run(query);
    }
  }

  /**
   * Applies a link (a full address or a bare query). Resolves false once it navigated to a linked
   * page, true in every other normal end; rejects when selecting the club of a page link fails.
   */
  async run(link?: string | null): Promise<boolean> {
    if (!link) {
      return true;
    }
    const query = new ShareLinkQuery(queryTextOf(link));
    this.applyServerChoice(query);

    const page = query.get('page');
    const center = query.centerId();
    if (page && center) {
      return this.openPage(link, page, center, query);
    }
    if (center) {
      await this.connect(center, query);
    }
    return true;
  }

  /** Staging builds only; the choice is stored before the club lookups that follow use it. */
  private applyServerChoice(query: ShareLinkQuery): void {
    if (!isStagingBuild()) {
      return;
    }
    switch (query.get('env')?.toLowerCase()) {
      case 'staging':
        this.data.cloudServer.value = 'staging';
        break;
      case 'production':
      case 'prod':
        this.data.cloudServer.value = undefined;
        break;
      case 'custom': {
        const url = query.get('customUrl')?.trim();
        if (isExplicitServerAddress(url)) {
          this.data.cloudServer.value = url;
        }
        break;
      }
    }
  }

  private async openPage(
    link: string,
    page: string,
    center: string,
    query: ShareLinkQuery,
  ): Promise<boolean> {
    logDebug(
      '[InitGuard][canActivate] Initializing target center: ' +
        JSON.stringify({ idCenter: center, page }),
    );
    let found: boolean;
    try {
      found = (await this.centers.setById(center))?.found === true;
    } catch (err) {
      this.offerRetry(link);
      throw err;
    }
    if (!found) {
      // A club the directory does not know: say so, rather than leave the member on the intro.
      this.offerRetry(link);
      return true;
    }
    const target = shareLinkTarget(page, center, query);
    if (!target) {
      return true;
    }
    if (target.history) {
      this.routingState.setManualHistory([...target.history]);
    }
    const commands = [...target.commands];
    logDebug(() => {
      const shown = this.router.createUrlTree(commands, {
        queryParams: loggableQueryParams(target.queryParams),
      });
      return `[ShareLinkHandlerService][run] ${this.router.serializeUrl(shown)}`;
    });
    await this.router
      .navigate(commands, { queryParams: target.queryParams })
      .catch((err) => logError('[ShareLinkHandlerService][run] Navigation failed', err));
    return false;
  }

  /** The overlay at "ko": retry runs the link again, return leads to the intro. */
  private offerRetry(link: string): void {
    let retrying = false;
    this.overlay.show({
      centerName: '',
      status: 'ko',
      retry: () => {
        // Closing for a retry is not a return: the abort must not send the member to the intro.
        retrying = true;
        this.overlay.hide();
        this.run(link).catch((err) =>
          logError('[ShareLinkHandlerService][retry] Club selection failed again', err),
        );
      },
      abort: () => {
        if (!retrying) {
          void this.router.navigateByUrl(AppRoutes._.appIntro.url);
        }
      },
    });
    this.overlay.setStatus('ko');
  }

  /** Connects to the club of a center link; failures end in a toast, never in a rejection. */
  private async connect(center: string, query: ShareLinkQuery): Promise<void> {
    try {
      const idCenter = Number(center);
      const mock = query.get('mock') === 'true' && isStagingBuild();
      this.data.mockSettings.value = {
        directConnection: false,
        mockCenter: idCenter,
        mockServer: mock,
        mockServerUrl: environment.MOCK_SERVER_URL,
      };
      let record: DirectoryClub | undefined;
      if (!mock) {
        record = (await this.directory.findClub({ id: idCenter, offset: 0, limit: 1 }))?.[0];
      }
      const result = await this.centers.tryConnect({
        idCenter,
        apiUrl: mock ? environment.MOCK_SERVER_URL : undefined,
        center: record,
        silent: false,
      });
      if (result?.err === 'NETWORK_KO') {
        this.showError(SHARE_LINK_OFFLINE_MSG);
      }
    } catch (err) {
      logError('[ShareLinkHandlerService][run] Failed to load the center', err);
      this.showError(SHARE_LINK_CENTER_ERROR_MSG);
    }
  }

  private showError(msg: string): void {
    this.toast
      .showToast({ model: 'error', msg })
      .catch((err) => logError('[ShareLinkHandlerService][showError] Toast not shown', err));
  }
}
