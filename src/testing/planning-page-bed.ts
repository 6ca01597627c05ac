import { Component, type Provider, type ProviderToken, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import type { MockInstance } from 'vitest';

import { VersionCheckService } from '../app/core/api/version-check.service';
import { NavigationHistory } from '../app/core/navigation/navigation-history';
import { DefaultAssetPipe } from '../app/core/pipes/default-asset.pipe';
import type { User } from '../app/core/api/models/user';
import { DataService } from '../app/core/state/data.service';
import { AlertService } from '../app/core/ui/alert.service';
import { LoadingService } from '../app/core/ui/loading.service';
import { ToastService } from '../app/core/ui/toast.service';
import { SecureCredentialStore } from '../app/platform/secure-credential-store';
import { FakeSecureCredentialStore } from '../app/platform/secure-credential-store.fake';
import type { Fake } from './provide-fake';
import { type SettleOptions, settle, StandInCalls } from './settle';

@Component({ template: '' })
class BlankPage {}

const shown = () => Promise.resolve({ presentPromise: Promise.resolve() });

/**
 * What a planning page's test sets up around the page: the address it is opened at, the router
 * to a blank page, the loader, toasts and alerts a person would see, the navigation history, and
 * the page's own services, all as stand-ins whose calls are counted so that `settle` waits
 * until the page is done with them. Made anew for each test, so no stand-in keeps an earlier
 * test's replies.
 */
export class PlanningPageBed {
  private readonly calls = new StandInCalls();

  /** The address's parameters and query, as the page reads them when it opens. */
  params: Record<string, string> = {};
  query: Record<string, string> = {};
  /** The navigation history, as the pages read and edit it. */
  history: string[] = [];

  readonly loading = {
    presentLoading: vi.fn(() => Promise.resolve()),
    dismiss: vi.fn(() => Promise.resolve()),
    loadingStatus: false,
  } satisfies Fake<LoadingService>;
  readonly toasts = {
    presentToast: vi.fn(() => Promise.resolve()),
    showToast: vi.fn(shown),
    showToastErr: vi.fn(shown),
    showToastErrCode: vi.fn(shown),
    showToastSuccess: vi.fn(shown),
  } satisfies Fake<ToastService>;
  readonly alerts = {
    presentAlertConfirm:
      vi.fn<(header?: string | null, message?: string | null) => Promise<unknown>>(),
    presentInfo: vi.fn<(header?: string | null, message?: string | null) => Promise<unknown>>(),
    askYerOrNo: vi.fn(),
    isConfirmed: vi.fn(() => Promise.resolve(true)),
  } satisfies Fake<AlertService>;
  readonly routing = {
    getHistory: () => this.history,
    deleteHistoryStateForIndex: vi.fn((index: number) => void this.history.splice(index, 1)),
    setManualHistory: vi.fn((list: string[]) => void (this.history = [...list])),
    back: vi.fn(),
    returnedUrl: '',
  } satisfies Fake<NavigationHistory>;
  readonly versions = { supports: vi.fn(() => true) } satisfies Fake<VersionCheckService>;

  /** The router's `navigateByUrl`, spied on and resolved; set by `configure`. */
  navigate!: MockInstance<Router['navigateByUrl']>;

  /** The texts of the plain toasts shown, in order. */
  readonly plainToasts = (): string[] =>
    this.toasts.presentToast.mock.calls.map((call: unknown[]) => call[0] as string);

  /**
   * Sets up the test bed with the stand-ins above and the page's own (`services`), counted too,
   * and gives `page` a default picture for a missing one.
   */
  configure(
    page: Type<unknown>,
    services: readonly (readonly [ProviderToken<unknown>, object])[],
    providers: Provider[] = [],
  ): void {
    const params = () => this.params;
    const query = () => this.query;
    const route = {
      snapshot: {
        get paramMap() {
          return convertToParamMap(params());
        },
        get queryParamMap() {
          return convertToParamMap(query());
        },
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: SecureCredentialStore, useValue: new FakeSecureCredentialStore() },
        { provide: ActivatedRoute, useValue: route },
        ...(
          [
            [LoadingService, this.loading],
            [ToastService, this.toasts],
            [AlertService, this.alerts],
            [NavigationHistory, this.routing],
            [VersionCheckService, this.versions],
            ...services,
          ] as const
        ).map(([token, fake]) => ({ provide: token, useValue: this.calls.track(fake) })),
        ...providers,
      ],
    });
    TestBed.overrideComponent(page, {
      set: {
        providers: [
          {
            provide: DefaultAssetPipe,
            useValue: { transform: (v: string | undefined) => v ?? './default.svg' },
          },
        ],
      },
    });
    this.navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  }

  /** Signs `user` in at the demo club (the club only, without a user). */
  signIn(user?: Partial<User>): DataService {
    const data = TestBed.inject(DataService);
    data.center.value = { id: 1000, name: 'Corvana Demo Club' };
    if (user) {
      data.token.value = 'demo-session-1000';
      data.user.value = user;
    }
    return data;
  }

  /**
   * Waits until the page is done: no call to a stand-in through a whole turn of the event loop
   * (or until `until` holds, when given), the page's rendering running meanwhile. Not through
   * `fixture.whenStable()`: a page that loads through a resource is not stable while a test
   * holds its reply back.
   */
  settle(until: () => unknown = this.calls.quiet, options?: SettleOptions): Promise<unknown> {
    return settle(null, until, options);
  }
}
