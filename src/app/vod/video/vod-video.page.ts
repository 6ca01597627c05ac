/*
 * Finds one video of the catalogue by the id of the route, plays it and offers to cast it.
 * Entering the page starts a receiver scan and sets the id; the id triggers the load, and an
 * effect then updates the title and checks the address. The bar is also set again at each news of
 * the cast devices. Casting runs in a fixed order: initialise, look up the streams, let the member
 * choose a quality, request the session. Leaving or destroying the page stops the scan.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  resource,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { logDebug, logError } from '../../base/logging/logger';
import type { VodVideo } from '../../core/api/club/models/vod-catalog';
import { whenLoadFails } from '../../core/async/when-load-fails';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { registerAppIcons } from '../../core/icons/app-icons';
import { AppMenuService } from '../../core/menu/app-menu.service';
import { NavbarService } from '../../core/navbar/navbar.service';
import { NavigationHistory } from '../../core/navigation/navigation-history';
import { videoSource } from '../../core/video/video-address';
import { VideoFrameComponent } from '../../core/video/video-frame.component';
import { ActionSheetController } from '../../ionic/action-sheet-controller';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { CastSender } from '../../platform/cast';
import { VimeoService } from '../vimeo-streams';
import { VodCacheService } from '../vod-cache.service';
import { videoFacts } from '../vod-catalogue';
import { readVodCatalogue } from '../vod-catalogue-load';

registerAppIcons('fa-signal-stream');

/**
 * A key without a text gives an empty string, so a label is never undefined.
 */
const text = (key: string) => lookup(key) ?? '';

/** One video in its player, with its coach, facts and description, and a button to cast it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'vod-video',
  imports: [
    TranslatePipe,
    IonContent,
    VideoFrameComponent,
    LoadErrorComponent,
    LoadPendingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vod-video.page.html',
  styleUrl: './vod-video.page.scss',
})
export class VODVideoPage {
  private readonly cache = inject(VodCacheService);
  private readonly menu = inject(AppMenuService);
  private readonly navbar = inject(NavbarService);
  private readonly history = inject(NavigationHistory);
  private readonly route = inject(ActivatedRoute);
  private readonly cast = inject(CastSender);
  private readonly vimeo = inject(VimeoService);
  private readonly sheets = inject(ActionSheetController);

  /** The video of the address, read again at each entry. */
  private readonly shownId = signal<{ id: number } | undefined>(undefined);
  readonly videoLoad = resource({
    params: () => this.shownId(),
    loader: async ({ params }) => {
      const list = await readVodCatalogue(this.cache);
      // The comparison is strict, so an id that is not a number finds nothing.
      const video = list.videos?.find((v) => v.id === params.id);
      return video ? { ...video, url: video.url?.replace('watch?v=', 'embed/') } : null;
    },
  });
  /**
   * Still loading, failed and not found all give undefined here; the view has to ask videoLoad to
   * tell them apart.
   */
  readonly video = computed<VodVideo | undefined>(() =>
    this.videoLoad.hasValue() ? (this.videoLoad.value() ?? undefined) : undefined,
  );
  protected readonly facts = videoFacts;

  constructor() {
    const subscription = this.cast.devices$$.subscribe(() => this.setNavbar());
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      // Covers a page destroyed without the leave hook. A failed stop is ignored, as nothing on
      // the page depends on it any more.
      void this.cast.stopScanning().catch(() => undefined);
    });
    whenLoadFails(this.videoLoad, (error) =>
      logError('[VODVideoPage][load] Video not shown', error),
    );
    // Runs again when the video changes, so the title is empty during the load and filled once the
    // video arrives.
    effect(() => {
      const video = this.video();
      // The frame plays any https address and says why it refuses another.
      if (video && !('src' in videoSource(video.url))) {
        logError('[VODVideoPage][load] Video address refused', video.url);
      }
      this.setNavbar();
    });
  }

  ionViewWillEnter(): void {
    if (!this.menu.getMenuAvailability().vod) {
      this.history.back();
      return;
    }
    // Not awaited: the video opens at once, and a failed scan is only logged.
    void this.cast.startScanning().catch((error: unknown) => {
      logError('[VODVideoPage][enter] Receiver scan failed', error);
    });
    this.open(Number(this.route.snapshot.paramMap.get('id')));
  }

  ionViewWillLeave(): void {
    void this.cast.stopScanning().catch(() => undefined);
  }

  /** Shows the video with this id, read from the catalogue. */
  open(id: number): void {
    // A new object differs from the last one even for the same id, so each entry loads again; a
    // bare number would leave the signal unchanged.
    this.shownId.set({ id });
  }

  setNavbar(): void {
    this.navbar.set({
      title: this.video()?.name ?? '',
      actions: [
        {
          symbol: 'fa-signal-stream',
          text: text('VIDEO_QUALITY'),
          handler: () => void this.broadcastClicked(),
        },
      ],
    });
  }

  async broadcastClicked(): Promise<void> {
    try {
      // Comes before the stream lookup, so a cast that cannot start costs no request and opens no
      // sheet.
      await this.cast.initialize();
    } catch (error) {
      logError('[VODVideoPage][broadcastClicked] Cast not initialised', error);
      return;
    }
    // The lookup gets the address as the player has it, after the embed rewriting.
    const streams = await this.vimeo.getVideoList(this.video()?.url);
    // Catches both a missing and an empty list, which would otherwise open a sheet without
    // choices.
    if (!streams?.length) {
      globalThis.alert(text('UNABLE_TO_LOAD_VIDEO_LIST'));
      return;
    }
    const sheet = await this.sheets.create({
      header: `${text('VIDEO_QUALITY')}:`,
      buttons: streams.map((stream) => ({
        text: stream.quality,
        handler: () => {
          logDebug('[VODVideoPage][broadcastClicked] Quality chosen', stream.quality, stream.url);
          // The name is read when a quality is chosen, not when the sheet opens. The handler does
          // not wait for the session, so a failure has to be caught here.
          void this.cast.requestSession(stream.url, this.video()?.name).catch((error: unknown) => {
            logError('[VODVideoPage][broadcastClicked] Session not opened', error);
          });
        },
      })),
    });
    await sheet.present();
  }
}
