/*
 * Drives the start-error page through its rendered DOM and checks the texts, the icon and the
 * address each button opens. The network, the card service and the route are fakes that a test
 * changes through shared variables, while DataService is the real one. The router's navigateByUrl
 * is a spy, so a navigation is recorded and not carried out. Tokens and connection state are set
 * before the page is created, because the page reads them while it applies its query.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Params, provideRouter, Router } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { AccessCardPresence } from '../../core/access-card/access-card-presence';
import { NetworkService } from '../../core/center/network.service';
import { DataService } from '../../core/state/data.service';
import { AppStartErrorPage } from './app-start-error.page';
import { type Fake, provideFake } from '../../../testing/provide-fake';

/**
 * Number keys are stored as strings, so 12555 here answers the page's '12555'. The texts all
 * differ, which lets an assertion tell which keys were shown.
 */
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
  MY_CARDS: 'My cards',
  CHANGE_CENTER: 'Switch center',
};

describe('AppStartErrorPage', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let network: { connected: boolean };
  // The card service's state: defined is its answer, fail makes it throw, and events$$ lets a test
  // send device events.
  let cards: { defined: boolean; fail: boolean; events$$: Subject<{ type: string }> };
  let data: DataService;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  // Lives across tests and replays its current value, so the page's constructor receives a query
  // at once when it subscribes.
  const query$ = new BehaviorSubject(convertToParamMap({}));
  const route = {
    queryParamMap: query$,
    // A getter, so the snapshot follows the latest query; a plain property would keep the first
    // one for good.
    get snapshot() {
      return { queryParamMap: query$.value };
    },
  } satisfies Fake<ActivatedRoute>;

  // The query goes in before the component exists; otherwise the page would first apply the one
  // left by the previous test.
  function create(query: Params): ComponentFixture<AppStartErrorPage> {
    query$.next(convertToParamMap(query));
    const fixture = TestBed.createComponent(AppStartErrorPage);
    fixture.autoDetectChanges();
    return fixture;
  }

  function open(query: Params): HTMLElement {
    return create(query).nativeElement as HTMLElement;
  }

  // The template puts each key on its own line, so runs of white space are reduced to one blank
  // before comparing: two keys of a paragraph read as "Unexpected error! Notify the center."
  function paragraphs(page: HTMLElement): string[] {
    return [...page.querySelectorAll('.start-error__description p')].map((p) =>
      (p.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  }

  function retry(page: HTMLElement): void {
    (page.querySelector('.start-error__retry') as HTMLElement).click();
  }

  beforeEach(() => {
    // Storage is emptied before the injector builds DataService, so values stored by an earlier
    // test cannot reach this one.
    localStorage.clear();
    g.appLang = { ...TEXTS };
    network = { connected: true } satisfies Fake<NetworkService>;
    cards = { defined: false, fail: false, events$$: new Subject() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideFake(NetworkService, network),
        provideFake(AccessCardPresence, {
          isVantrelDefined: () => {
            // Read at call time, so a test can change the answer after the page is created.
            if (cards.fail) {
              throw new Error('no card plugin');
            }
            return cards.defined;
          },
          events$$: cards.events$$,
        }),
        provideFake(ActivatedRoute, route),
      ],
    });
    data = TestBed.inject(DataService);
    data.center.value = { id: 1000 };
    // Must return a promise, since the page chains a catch on the result.
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => {
    delete g.appLang;
    vi.restoreAllMocks();
  });

  // NETWORK_KO appears twice because its text depends on the connection. The small-letter code and
  // the missing reason both end in the unexpected-error view.
  it.each([
    {
      reason: 'NETWORK_KO',
      online: true,
      texts: ['No network Unstable network.'],
      icon: 'zz-network-error',
    },
    {
      reason: 'NETWORK_KO',
      online: false,
      texts: ['Reconnect your device.'],
      icon: 'zz-network-error',
    },
    {
      reason: 'CENTER_SERVER_KO',
      online: true,
      texts: ['Server unavailable.', 'Intervention in progress. Try later.'],
      icon: 'zz-server-down',
    },
    {
      reason: 'UNCAUGHT_ERROR',
      online: true,
      texts: ['Unexpected error! Notify the center.'],
      icon: 'zz-sad-crash',
    },
    {
      reason: 'network_ko',
      online: true,
      texts: ['Unexpected error! Notify the center.'],
      icon: 'zz-sad-crash',
    },
    {
      reason: undefined,
      online: true,
      texts: ['Unexpected error! Notify the center.'],
      icon: 'zz-sad-crash',
    },
  ])('reason $reason (online: $online) explains itself', ({ reason, online, texts, icon }) => {
    network.connected = online;
    const page = open(reason ? { reason } : {});
    expect(paragraphs(page)).toEqual(texts);
    expect((page.querySelector('ion-icon') as HTMLElement & { name?: string }).name).toBe(icon);
  });

  // A token changes the target for UNCAUGHT_ERROR only; the network and server reasons go to
  // sign-in even with one held.
  it.each([
    ['UNCAUGHT_ERROR', true, '/home'],
    ['UNCAUGHT_ERROR', false, '/auth/login'],
    ['NETWORK_KO', true, '/auth/login'],
    ['CENTER_SERVER_KO', true, '/auth/login'],
  ])('%s with a token held (%s): retry opens %s', (reason, token, url) => {
    if (token) {
      data.token.value = 'tok';
    }
    retry(open({ reason }));
    expect(navigateByUrl).toHaveBeenCalledWith(url, { replaceUrl: false });
  });

  // The page passes document.baseURI as the app's own address, so the first row is built from it
  // to count as an address of the app.
  it.each([
    [new URL('#/planning/browse', document.baseURI).href, '/planning/browse'],
    ['https://evil.example/#/planning/browse', '/auth/login'],
    ['/store', '/store'],
    ['https://evil.example/', '/auth/login'],
  ])('retry with returnTo %s opens %s', (returnTo, url) => {
    retry(open({ reason: 'NETWORK_KO', returnTo }));
    expect(navigateByUrl).toHaveBeenCalledWith(url, { replaceUrl: false });
  });

  it('an invalid session is dropped and sign-in opens at once', () => {
    data.session.value = { token: 'tok', clientId: 7 };
    data.user.value = { id: 7 };
    data.token.value = 'tok';
    const page = open({ reason: 'INVALID_SESSION' });
    // The page clears the session inside its query subscription, so the values are already null
    // when open returns.
    expect(data.token.value).toBeNull();
    expect(data.user.value).toBeNull();
    expect(data.session.value).toBeNull();
    // Replacing the entry keeps the error page out of the history, so going back does not land on
    // it again.
    expect(navigateByUrl).toHaveBeenCalledWith('/auth/login', { replaceUrl: true });
    expect(page.querySelector('.start-error')).toBeNull();
  });

  it('re-shown by the outlet without a new query, it works everything out anew', () => {
    const fixture = create({ reason: 'UNCAUGHT_ERROR' });
    const page = fixture.componentInstance;
    // Uses up the mark left by the query, so the second entry refreshes from the snapshot and sees
    // the token and card added in between.
    page.ionViewWillEnter();
    data.token.value = 'tok';
    cards.defined = true;
    page.ionViewDidLeave();

    page.ionViewWillEnter();
    fixture.detectChanges();
    retry(fixture.nativeElement as HTMLElement);
    expect(navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: false });
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('.start-error__cards'),
    ).not.toBeNull();
  });

  // Creation has already applied the query and navigated; a second pass on entry would make the
  // count two.
  it('the first show of a new query does not run the reason twice', () => {
    const fixture = create({ reason: 'INVALID_SESSION' });
    fixture.componentInstance.ionViewWillEnter();
    expect(navigateByUrl).toHaveBeenCalledTimes(1);
  });

  describe('footer', () => {
    const button = (page: HTMLElement, name: string) =>
      page.querySelector<HTMLElement>(`.start-error__${name}`);

    it('"My cards" shows only while the phone holds a card, and follows device loads', async () => {
      const fixture = create({ reason: 'NETWORK_KO' });
      const page = fixture.nativeElement as HTMLElement;
      expect(button(page, 'cards')).toBeNull();

      cards.defined = true;
      cards.events$$.next({ type: 'cardsLoad' });
      await fixture.whenStable();
      // The card is there, but a cardsLoad event is filtered out; the state is reread on
      // deviceLoad.
      expect(button(page, 'cards')).toBeNull();

      cards.events$$.next({ type: 'deviceLoad' });
      await fixture.whenStable();
      button(page, 'cards')?.click();
      expect(navigateByUrl).toHaveBeenCalledWith('/vantrelLite', { replaceUrl: false });
      expect(button(page, 'cards')?.querySelector('ion-icon')?.getAttribute('name')).toBe(
        'fal29-phone-connection',
      );
    });

    // The error is caught while the card state is read, so the flag keeps its initial false and
    // the two server paragraphs still appear.
    it('a failing card service leaves the cards hidden and the page working', () => {
      cards.fail = true;
      const page = open({ reason: 'CENTER_SERVER_KO' });
      expect(button(page, 'cards')).toBeNull();
      expect(paragraphs(page)).toHaveLength(2);
    });

    it('"Switch center" opens the club finder', () => {
      const page = open({ reason: 'UNCAUGHT_ERROR' });
      const switchButton = button(page, 'switch');
      expect(switchButton?.getAttribute('title')).toBe('Switch center');
      expect(switchButton?.textContent?.trim()).toBe('Switch center');
      switchButton?.click();
      expect(navigateByUrl).toHaveBeenCalledWith('/find-center', { replaceUrl: false });
    });

    // The page asks for eight taps, so seven is the last count that must do nothing. The loop
    // clicks without pause, far inside the 600 ms allowed between taps.
    it.each([
      [7, false],
      [8, true],
    ])('%i quick taps in the corner open the hidden settings: %s', (taps, opened) => {
      const corner = open({ reason: 'NETWORK_KO' }).querySelector(
        '.start-error__settings-zone button',
      ) as HTMLElement;
      for (let i = 0; i < taps; i++) {
        corner.click();
      }
      const settings = ['/find-center/settings', { replaceUrl: false }];
      if (opened) {
        expect(navigateByUrl).toHaveBeenCalledWith(...settings);
      } else {
        expect(navigateByUrl).not.toHaveBeenCalled();
      }
    });
  });
});
