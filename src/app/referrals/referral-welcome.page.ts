import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { logError } from '../base/logging/logger';
import { AppConfigService } from '../core/app-config/app-config.service';
import { CenterService } from '../core/center/center.service';
import { NavbarService } from '../core/navbar/navbar.service';
import { DataService } from '../core/state/data.service';
import { SanitizePipe } from '../core/pipes/sanitize.pipe';
import { TranslatePipe } from '../lang-manager/translate.pipe';

/** Markup as the plain words the top bar shows. */
export function withoutTags(markup: string): string {
  return markup.replace(/<[^>]*>/g, '');
}

/**
 * Where a referral link lands: the club's welcome and the way to registration, the referring
 * member (`referral`) and the club (`center`) kept in the query for the registration form.
 */
@Component({
  selector: 'page-welcome',
  imports: [SanitizePipe, TranslatePipe, IonButton, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <div class="welcome">
        <!-- The club's markup, through Angular's sanitiser. -->
        <div class="welcome__title" [innerHTML]="welcomeText().title | safe: 'html'"></div>
        <div class="welcome__text" [innerHTML]="welcomeText().text | safe: 'html'"></div>
        <ion-button expand="block" (click)="register()">{{
          'LBL_REGISTRATION' | translate
        }}</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .welcome {
      padding: 16px;
    }
  `,
})
export class ReferralWelcomePage {
  private readonly appConfig = inject(AppConfigService);
  private readonly navbar = inject(NavbarService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly centers = inject(CenterService);
  private readonly data = inject(DataService);

  readonly welcomeText = signal({ title: '', text: '' });
  private shown = false;

  constructor() {
    // Opened by a link, the page may show before the club's configuration has arrived: its
    // texts and title follow the configuration while the page shows.
    this.data.appConfig$$.pipe(takeUntilDestroyed()).subscribe(() => {
      if (this.shown) {
        this.showTexts();
      }
    });
  }

  ionViewWillEnter(): void {
    this.shown = true;
    this.navbar.hideBackButton$$.next(true);
    this.showTexts();
    void this.bindLinkedClub();
  }

  /**
   * Opened by its address with no club chosen (a kept or reloaded address), the page binds the
   * club of its `center`, as the referral link does before it opens the page: the club's welcome
   * then shows, and registration goes to that club.
   */
  private async bindLinkedClub(): Promise<void> {
    const center = this.route.snapshot.queryParamMap.get('center')?.trim();
    if (!center || !/^\d+$/.test(center) || this.data.center.value) {
      return;
    }
    try {
      await this.centers.setById(center);
    } catch (error) {
      logError('[ReferralWelcomePage][bindLinkedClub] Club not bound', error);
    }
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.navbar.hideBackButton$$.next(false);
  }

  private showTexts(): void {
    const texts = this.appConfig.welcomePage;
    this.welcomeText.set(texts);
    this.navbar.patchValue({ title: withoutTags(texts.title) });
  }

  async register(): Promise<void> {
    try {
      await this.router.navigate(['/auth/register'], {
        queryParams: this.route.snapshot.queryParams,
      });
    } catch (error) {
      logError('[ReferralWelcomePage][register] Navigation failed', error);
    }
    this.navbar.hideBackButton$$.next(false);
  }
}
