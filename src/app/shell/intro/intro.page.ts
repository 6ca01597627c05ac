/*
 * Shows the start screen and decides where "get started" leads. On entry the page copies the
 * build's intro into a signal that the template draws. A tap without an application id goes
 * straight to the club finder; with one, the directory is asked, and a single club is connected to
 * directly while other results go to the finder. One busy signal spans that lookup and blocks a
 * second one. Eight taps in the corner open the connection settings instead.
 */
import { ChangeDetectionStrategy, Component, inject, Injector, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { externalConf } from '../../base/build/external-conf';
import { EasterBtnComponent } from '../../core/components/easter-btn.component';
import { logDebug, logError } from '../../base/logging/logger';
import { AppRoutes } from '../../core/routes/app-routes';
import type { DirectoryClub } from '../../core/api/models/directory-club';
import { TranslatePipe } from '../../lang-manager/translate.pipe';

/** The picture behind a build without its own intro. */
export const DEFAULT_INTRO_IMAGE = '/assets/img/app/presentation-img.png';

/** Taps in the corner that open the connection settings. */
const SETTINGS_TAPS = 8;

/** The build's own intro, as the page shows it. */
export interface ExternalIntro {
  appName?: string;
  /**
   * When missing or empty, the overlay switches to its even `logo-only` tint.
   */
  slogan?: string;
  /**
   * Falls back to the default picture when missing or empty.
   */
  image?: string;
  /**
   * Removes the darkening layer over the picture; left out, the layer is drawn.
   */
  hideOverlay?: boolean;
}

/**
 * The first screen of an app that knows no club yet: the build's picture and words, and
 * "get started", which leads into the build's only club or to the club finder.
 */
@Component({
  selector: 'page-intro',
  imports: [TranslatePipe, EasterBtnComponent, IonButton, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="intro" [fullscreen]="true" [scrollY]="false">
      <img class="intro__image" alt="" [src]="externalIntro()?.image || defaultImage" />
      @if (!externalIntro()?.hideOverlay) {
        <div class="intro__overlay" [class.logo-only]="!externalIntro()?.slogan"></div>
      }
      <div class="intro__heading">
        @if (externalIntro(); as intro) {
          <h1 class="intro__title">{{ intro.appName }}</h1>
          <p class="intro__slogan">{{ intro.slogan }}</p>
        } @else {
          <!-- The product's name mark, the same in every language. -->
          <h1 class="intro__title intro__title--brand">
            CORVANA<span class="intro__four">4</span>
          </h1>
        }
      </div>
      <div class="intro__actions">
        <ion-button
          class="intro__get-started"
          expand="block"
          [disabled]="lookingUp()"
          [attr.aria-busy]="lookingUp()"
          (click)="getStarted()"
        >
          @if (lookingUp()) {
            <!-- Drawn in CSS: Ionic's spinner element would join the intro's first load. -->
            <span class="intro__spinner" aria-hidden="true"></span>
            <span class="intro__looking">{{ 'LOADING' | translate }}</span>
          } @else {
            {{ 'GET_STARTED' | translate }}
          }
        </ion-button>
      </div>
      <app-easter-btn
        slot="fixed"
        class="intro__easter"
        [minClicks]="settingsTaps"
        (successHit)="openSettings()"
      />
    </ion-content>
  `,
  styles: `
    .intro__image,
    .intro__overlay {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
    }
    .intro__image {
      object-fit: cover;
    }
    .intro__overlay {
      background: linear-gradient(
        to bottom,
        rgba(0, 0, 0, 0.55),
        rgba(0, 0, 0, 0.15) 45%,
        rgba(0, 0, 0, 0.6)
      );
    }
    .intro__overlay.logo-only {
      background: rgba(0, 0, 0, 0.35);
    }
    .intro__heading {
      position: absolute;
      top: 12%;
      left: 0;
      right: 0;
      padding: 0 24px;
      text-align: center;
      color: #fff;
    }
    .intro__title {
      margin: 0;
      font-size: 2.2em;
      font-weight: 800;
    }
    .intro__four {
      color: var(--ion-color-tertiary, #f5a623);
    }
    .intro__slogan {
      min-height: 1.2em;
      margin: 8px 0 0;
    }
    .intro__actions {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 48px;
      padding: 0 24px;
    }
    .intro__spinner {
      width: 16px;
      height: 16px;
      margin-inline-end: 8px;
      border: 2px solid currentColor;
      border-right-color: transparent;
      border-radius: 50%;
      animation: intro-spinner-turn 0.75s linear infinite;
    }
    @keyframes intro-spinner-turn {
      to {
        transform: rotate(360deg);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .intro__spinner {
        animation-duration: 2.25s;
      }
    }
    .intro__easter {
      position: absolute;
      right: 0;
      bottom: 0;
      z-index: 10;
    }
  `,
})
export class IntroPage {
  private readonly router = inject(Router);
  /**
   * Kept for `startWith`, which fetches services after an await, where `inject()` no longer has a
   * context to work in.
   */
  private readonly injector = inject(Injector);

  /**
   * Undefined draws the product's name mark. An intro object replaces that mark even when its own
   * name is missing, so the heading may then be empty.
   */
  readonly externalIntro = signal<ExternalIntro | undefined>(undefined);
  /** The directory is being asked for the build's clubs: the button says so and waits. */
  readonly lookingUp = signal(false);
  readonly defaultImage = DEFAULT_INTRO_IMAGE;
  readonly settingsTaps = SETTINGS_TAPS;

  /**
   * Ionic runs this before each showing of the page, so a kept page picks up the current settings
   * again. Without an intro the signal is reset to undefined, which clears one copied earlier.
   */
  ionViewWillEnter(): void {
    const intro = externalConf()?.intro;
    this.externalIntro.set(
      intro
        ? {
            appName: intro.appName,
            slogan: intro.slogan,
            image: intro.image,
            hideOverlay: intro.hideOverlay,
          }
        : undefined,
    );
  }

  /** Into the build's only club, else to the club finder. */
  async getStarted(): Promise<void> {
    // Read at the tap rather than taken from the entry hook, which keeps only the intro. A missing
    // or empty id skips the lookup and the busy state.
    const appId = externalConf()?.appId;
    if (!appId) {
      this.open(AppRoutes._.findCenter.url);
      return;
    }
    // No await lies between this check and setting the signal, so two quick taps can't both start
    // a lookup, even before the button is redrawn as disabled.
    if (this.lookingUp()) {
      return;
    }
    // A slow directory would otherwise leave the tap without any sign for seconds.
    this.lookingUp.set(true);
    // Whichever way `startWith` ends, by a return or an error, the button becomes usable again;
    // otherwise it would stay disabled with its spinner on this page.
    try {
      await this.startWith(appId);
    } finally {
      this.lookingUp.set(false);
    }
  }

  /**
   * Settles where the build's id leads. Failures to load the code or to reach the directory are
   * caught inside and end at the finder, so the visitor can still choose a club by hand.
   */
  private async startWith(appId: string): Promise<void> {
    // The directory and connection code loads on the tap: the first screen does not wait for it.
    let services;
    // Both modules load in parallel, and if either fails neither is used: the catch opens the
    // finder and returns before the services are unpacked.
    try {
      services = await Promise.all([
        import('../../core/api/ws-control.service'),
        import('../../core/center/center.service'),
      ]);
    } catch (error) {
      logError('[IntroPage][getStarted] Connection code not loaded', error);
      this.open(AppRoutes._.findCenter.url);
      return;
    }
    const [{ WSControlService }, { CenterService }] = services;
    // Starts empty so that a failed lookup continues below exactly like a reply without clubs.
    let clubs: DirectoryClub[] = [];
    try {
      clubs = await this.injector.get(WSControlService).findClub({ appId });
    } catch (error) {
      logDebug('[IntroPage][getStarted] Directory lookup failed', error);
    }
    // The declared type doesn't check the reply at run time; a value that isn't an array counts as
    // no clubs instead of breaking the length test.
    const list = Array.isArray(clubs) ? clubs : [];
    // A lone club also needs a usable id: [{ CAPP_ID: 4909 }] connects, while one club with a
    // missing or zero id goes on to the finder, as do two clubs.
    if (list.length === 1 && list[0]?.CAPP_ID) {
      // The connection overlay shows the progress and opens the next page.
      void this.injector.get(CenterService).tryConnect({
        idCenter: list[0].CAPP_ID,
        silent: false,
        center: list[0],
        apiUrl: null,
      });
      // Returning here keeps the finder from opening over the connection that has just been
      // started. The call isn't awaited, so the busy state ends while the connection may still be
      // running.
      return;
    }
    // Logged both for an empty reply and after a failed lookup; several clubs are a normal result
    // and pass without a message.
    if (list.length === 0) {
      logDebug(`Failed to load club list for appId${appId}`);
    }
    this.open(AppRoutes._.findCenter.url);
  }

  /**
   * Called by the corner button once it has counted `settingsTaps` taps. It doesn't look at the
   * busy state, so the settings can be opened during a lookup.
   */
  openSettings(): void {
    this.open(AppRoutes._.findCenterSettings.url);
  }

  /**
   * Shared by the finder and settings paths. It starts the navigation without waiting for it, and
   * a rejected one is logged here because the callers get no promise to handle.
   */
  private open(url: string): void {
    this.router
      .navigateByUrl(url)
      .catch((error: unknown) => logError('[IntroPage][open] Navigation failed', error));
  }
}
