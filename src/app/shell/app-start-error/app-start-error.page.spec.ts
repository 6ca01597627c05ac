import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Params, provideRouter, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { NetworkService } from '../../core/center/network.service';
import { DataService } from '../../core/state/data.service';
import { AppStartErrorPage } from './app-start-error.page';

const TEXTS: Record<string, string> = {
  A_UNEXPECTED_ERROR_OCCURRED: 'Unexpected error!',
  12555: 'Notify the center.',
  12551: 'Server unavailable.',
  12556: 'Intervention in progress.',
  TRY_AGAIN_LATER: 'Try later.',
  NETWORK_CONNECTION_UNAVAILABLE: 'No network',
  12558: 'Unstable network.',
  12557: 'Reconnect your device.',
  RETRY: 'Retry',
};

describe('AppStartErrorPage', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let network: { connected: boolean };
  let data: DataService;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  const query$ = new BehaviorSubject(convertToParamMap({}));
  const route = {
    queryParamMap: query$,
    get snapshot() {
      return { queryParamMap: query$.value };
    },
  };

  function open(query: Params): HTMLElement {
    query$.next(convertToParamMap(query));
    const fixture = TestBed.createComponent(AppStartErrorPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function paragraphs(page: HTMLElement): string[] {
    return [...page.querySelectorAll('.start-error__description p')].map((p) =>
      (p.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  }

  function retry(page: HTMLElement): void {
    (page.querySelector('.start-error__retry') as HTMLElement).click();
  }

  beforeEach(() => {
    localStorage.clear();
    g.appLang = { ...TEXTS };
    network = { connected: true };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: NetworkService, useValue: network },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    data = TestBed.inject(DataService);
    data.center = { id: 1000 };
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => {
    delete g.appLang;
    vi.restoreAllMocks();
  });

  it.each([
    {
      reason: 'NETWORK_KO',
      online: true,
      texts: ['No network Unstable network.'],
      icon: 'cellular-outline',
    },
    {
      reason: 'NETWORK_KO',
      online: false,
      texts: ['Reconnect your device.'],
      icon: 'cellular-outline',
    },
    {
      reason: 'CENTER_SERVER_KO',
      online: true,
      texts: ['Server unavailable.', 'Intervention in progress. Try later.'],
      icon: 'server-outline',
    },
    {
      reason: 'UNCAUGHT_ERROR',
      online: true,
      texts: ['Unexpected error! Notify the center.'],
      icon: 'sad-outline',
    },
    {
      reason: 'network_ko',
      online: true,
      texts: ['Unexpected error! Notify the center.'],
      icon: 'sad-outline',
    },
    {
      reason: undefined,
      online: true,
      texts: ['Unexpected error! Notify the center.'],
      icon: 'sad-outline',
    },
  ])('reason $reason (online: $online) explains itself', ({ reason, online, texts, icon }) => {
    network.connected = online;
    const page = open(reason ? { reason } : {});
    expect(paragraphs(page)).toEqual(texts);
    expect((page.querySelector('ion-icon') as HTMLElement & { name?: string }).name).toBe(icon);
  });

  it.each([
    ['UNCAUGHT_ERROR', true, '/home'],
    ['UNCAUGHT_ERROR', false, '/auth/login'],
    ['NETWORK_KO', true, '/auth/login'],
    ['CENTER_SERVER_KO', true, '/auth/login'],
  ])('%s with a token held (%s): retry opens %s', (reason, token, url) => {
    if (token) {
      data.token = 'tok';
    }
    retry(open({ reason }));
    expect(navigateByUrl).toHaveBeenCalledWith(url, { replaceUrl: false });
  });

  it.each([
    ['https://app.example/#/planning/browse', '/planning/browse'],
    ['/store', '/store'],
    ['https://evil.example/', '/auth/login'],
  ])('retry with returnTo %s opens %s', (returnTo, url) => {
    retry(open({ reason: 'NETWORK_KO', returnTo }));
    expect(navigateByUrl).toHaveBeenCalledWith(url, { replaceUrl: false });
  });

  it('an invalid session is dropped and sign-in opens at once', () => {
    data.session = { token: 'tok', clientId: 7 };
    data.user = { id: 7 };
    data.token = 'tok';
    const page = open({ reason: 'INVALID_SESSION' });
    expect(data.token).toBeNull();
    expect(data.user).toBeNull();
    expect(data.session).toBeNull();
    expect(navigateByUrl).toHaveBeenCalledWith('/auth/login', { replaceUrl: true });
    expect(page.querySelector('.start-error')).toBeNull();
  });
});
