/*
 * Exercises the video page with fakes for the catalogue, the menu, the stream lookup and the cast
 * sender. Most tests open a video by id and look at the rendered player or message; the others
 * call the enter, leave and cast methods directly. The five sample videos differ in the kind of
 * address they have, which decides between a frame, a video element and a refusal. The cast fake
 * records its initialisations, sessions and titles, so a test can tell how far a cast went.
 */
import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { AppMenuService } from '../../core/menu/app-menu.service';
import { noMenuAvailability } from '../../core/menu/menu-availability';
import { NavbarService } from '../../core/navbar/navbar.service';
import { NavigationHistory } from '../../core/navigation/navigation-history';
import { LoadingService } from '../../core/ui/loading.service';
import { ActionSheetController } from '../../ionic/action-sheet-controller';
import { CastSender } from '../../platform/cast';
import { FakeCastSender } from '../../platform/cast.fake';
import { provideFake } from '../../../testing/provide-fake';
import { VimeoService } from '../vimeo-streams';
import { VodCacheService } from '../vod-cache.service';
import { VODVideoPage } from './vod-video.page';
import type { VodList } from '../../core/api/club/models/vod-catalog';
import { deferred } from '../../../testing/deferred';
import { englishCatalog } from '../../../testing/english-catalog';
import { settle } from '../../../testing/settle';

describe('VODVideoPage', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  const en = englishCatalog();
  // Video 1 has a watch address to rewrite, 2 a script address, 3 plain http, 4 an https page and
  // 5 an https media file. The duration of 1230.4 seconds is chosen to leave decimals in the
  // minutes.
  const videos = [
    { id: 1, name: 'Yoga', url: 'https://www.youtube.com/watch?v=abc', duration: 1230.4 },
    { id: 2, name: 'Trap', url: 'javascript:alert(document.cookie)' },
    { id: 3, name: 'Plain', url: 'http://player.vimeo.com/video/5' },
    { id: 4, name: 'Club page', url: 'https://media.club.example/player/7', duration: 90 },
    { id: 5, name: 'Club file', url: 'https://media.club.example/clips/7.mp4' },
  ];
  let cast: FakeCastSender;
  let back: ReturnType<typeof vi.fn>;
  // Read each time the menu is asked, so a test can switch it after the page has been created.
  let vod: boolean;
  let alert: MockInstance<(message?: unknown) => void>;

  beforeEach(() => {
    g.appLang = en;
    // A new fake for each test, so the counts and recorded sessions start from nothing.
    cast = new FakeCastSender();
    back = vi.fn();
    vod = true;
    // The page calls the global alert; the spy keeps it silent and counts the calls.
    alert = vi.spyOn(globalThis, 'alert').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideFake(VodCacheService, {
          getVODList: vi.fn(async () => ({
            categories: [],
            videos: videos.map((v) => ({ ...v })),
          })),
        }),
        provideFake(AppMenuService, {
          getMenuAvailability: () => ({ ...noMenuAvailability(), vod }),
        }),
        provideFake(NavbarService, { set: vi.fn() }),
        provideFake(NavigationHistory, { back }),
        provideFake(LoadingService, {
          presentLoading: vi.fn(async () => undefined),
          dismiss: vi.fn(async () => undefined),
        }),
        provideFake(VimeoService, { getVideoList: vi.fn(async () => []) }),
        provideFake(ActionSheetController, { create: vi.fn() }),
        { provide: CastSender, useValue: cast },
      ],
    });
  });

  afterEach(() => {
    alert.mockRestore();
    delete g.appLang;
  });

  // Opens the video directly instead of entering the page, so the menu is not asked and no scan
  // starts.
  async function shown(id: number) {
    const fixture = TestBed.createComponent(VODVideoPage);
    fixture.componentInstance.open(id);
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  it('shows a loader, then the error with a Retry that reads the catalogue again', async () => {
    const getVODList = vi.mocked(TestBed.inject(VodCacheService).getVODList);
    const first = deferred<VodList | undefined>();
    // Only the first read is held; the one after Retry gets the full list from the default fake.
    getVODList.mockReturnValueOnce(first.promise);
    const fixture = TestBed.createComponent(VODVideoPage);
    const page = fixture.nativeElement as HTMLElement;
    fixture.componentInstance.open(1);
    await settle(null, () => {
      fixture.detectChanges();
      expect(page.querySelector('app-load-pending [role="status"]')).not.toBeNull();
    });
    expect(page.textContent).not.toContain(en['NO_DATA_AVAILABLE']);

    // The cache says a failure by giving nothing, once it has told the member.
    first.resolve(undefined);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(page.querySelector('app-load-error [role="alert"]')?.textContent).toBe(
      en['ERROR_LOADING_DATA'],
    );
    expect(page.textContent).not.toContain(en['NO_DATA_AVAILABLE']);

    // Retry has to keep the id that was opened: the second read ends on the frame of video 1.
    page.querySelector<HTMLButtonElement>('.load-error__retry')!.click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(page.querySelector('app-load-error [role="alert"]')).toBeNull();
    expect(page.querySelector('iframe')?.getAttribute('src')).toBe(
      'https://www.youtube.com/embed/abc',
    );
  });

  // The load itself succeeds and finds no video 99, so the page says there is no data and offers
  // no error.
  it('says there is nothing for an id the catalogue does not hold', async () => {
    const fixture = await shown(99);
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('.video__missing')?.textContent).toBe(en['NO_DATA_AVAILABLE']);
    expect(page.querySelector('app-load-error [role="alert"]')).toBeNull();
  });

  it('plays a watch address through its embed address, with the minutes and their decimals', async () => {
    const fixture = await shown(1);
    const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://www.youtube.com/embed/abc');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    // 1230.4 / 60 is about 20.51, and the page prints the quotient unrounded.
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(`${1230.4 / 60} min`);
  });

  // The .mp4 address gets a video element and the other https address an iframe; neither is
  // altered on the way.
  it.each([
    [4, 'iframe', 'https://media.club.example/player/7'],
    [5, 'video', 'https://media.club.example/clips/7.mp4'],
  ])('plays the https address of video %i in a %s', async (id, element, src) => {
    const page = (await shown(id)).nativeElement as HTMLElement;
    expect(page.querySelector(element)?.getAttribute('src')).toBe(src);
    expect(page.querySelector('[role="alert"]')).toBeNull();
  });

  // Neither address is https, so there must be no player at all, only the message that replaces
  // it.
  it.each([2, 3])('shows no frame for the refused address of video %i', async (id) => {
    const fixture = await shown(id);
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('iframe, video')).toBeNull();
    expect(page.querySelector('[role="alert"]')).not.toBeNull();
  });

  it('goes back at once when videos are not available, and scans only when they are', () => {
    // The unavailable case comes first: scanning still being false afterwards shows that the hook
    // returned before the scan.
    vod = false;
    const page = TestBed.createComponent(VODVideoPage).componentInstance;
    page.ionViewWillEnter();
    expect(back).toHaveBeenCalled();
    expect(cast.scanning).toBe(false);
    vod = true;
    page.ionViewWillEnter();
    expect(cast.scanning).toBe(true);
    // Leaving must end the scan even though the page is not destroyed.
    page.ionViewWillLeave();
    expect(cast.scanning).toBe(false);
  });

  // The default stream lookup gives an empty list. The cast is initialised once, the member is
  // told once, and no session is requested.
  it('tells the member when no stream can be cast', async () => {
    const fixture = await shown(1);
    await fixture.componentInstance.broadcastClicked();
    expect(cast.initializations).toBe(1);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(cast.sessions).toEqual([]);
  });

  it('offers the streams in order and casts the chosen one with the video name', async () => {
    const streams = [
      { quality: '1080p', url: 'https://cdn.example/1080.mp4', width: 1920 },
      { quality: '360p', url: 'https://cdn.example/360.mp4', width: 640 },
    ];
    // Set before the button is used, as the streams are looked up at the click and not when the
    // video opens.
    vi.mocked(TestBed.inject(VimeoService).getVideoList).mockResolvedValueOnce(streams);
    const present = vi.fn(async () => undefined);
    const create = vi.mocked(TestBed.inject(ActionSheetController).create);
    // The page only calls present on the sheet, so an object with that one method is enough.
    create.mockResolvedValueOnce({ present } as never);
    const fixture = await shown(3);
    await fixture.componentInstance.broadcastClicked();

    // The sheet is not drawn, so the buttons are taken from what create received and a choice is
    // made by calling a handler.
    const options = create.mock.calls[0][0] as {
      buttons: { text: string; handler: () => void }[];
    };
    expect(options.buttons.map((button) => button.text)).toEqual(['1080p', '360p']);
    expect(present).toHaveBeenCalled();
    // Index 1 is the 360p stream, so its address must reach the session, together with the name of
    // video 3.
    options.buttons[1].handler();
    expect(cast.sessions).toEqual(['https://cdn.example/360.mp4']);
    expect(cast.titles).toEqual(['Plain']);
  });

  // No alert is expected either: that message belongs to an empty stream list, a step this cast
  // does not reach.
  it('a failed initialisation stops the cast before any stream is looked up', async () => {
    cast.failure = new Error('UNAVAILABLE');
    const fixture = await shown(1);
    await fixture.componentInstance.broadcastClicked();
    expect(TestBed.inject(VimeoService).getVideoList).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});
