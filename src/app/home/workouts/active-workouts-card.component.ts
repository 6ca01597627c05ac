/*
 * Shows the member's workout plans as slides, each with its dates, a link to its detail page and,
 * where the plan has one, a link to its PDF. The card starts no request itself: it reads a plans
 * resource owned by the injected home loads, and its reload only waits for those loads. Until that
 * resource has a value the template shows the error and pending parts; after that an empty list
 * gives the "no results" line, and a filled one the slider.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import dayjs from '../../lang-manager/localized-dayjs';

import { isNativeApp } from '../../base/build/external-conf';
import type { WorkoutPlan } from '../../core/api/workout/models/workout-plan';
import { WS1Service } from '../../core/api/ws1.service';
import { OpenLinkDirective } from '../../core/directives/open-link.directive';
import type { HomeCard } from '../../core/home-cards/home-card';
import { AppRoutes } from '../../core/routes/app-routes';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { HomeSliderComponent } from '../../core/home-cards/home-slider.component';
import { TitleRowComponent } from '../../core/home-cards/title-row.component';
import { InlineIconComponent } from '../../core/components/inline-icon/inline-icon.component';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { HomeLoads } from '../home-loads';

/** The active workout plans widget: the member's plans in their validity period. */

@Component({
  selector: 'app-home-active-workouts-card',
  imports: [
    InlineIconComponent,
    LoadErrorComponent,
    LoadPendingComponent,
    RouterLink,
    OpenLinkDirective,
    TranslatePipe,
    TitleRowComponent,
    HomeSliderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-home-title-row
      [title]="'MY_ACTIVE_WORKOUTS' | translate"
      [link]="plansLink"
      [count]="load.hasValue() ? plans().length : undefined"
    />
    @if (!load.hasValue()) {
      <app-load-error [resource]="load" />
      <app-load-pending [resource]="load" />
    } @else if (plans().length === 0) {
      <p class="home-card__muted">{{ 'BEXE_NO_RESULTS_FOUND' | translate }}</p>
    } @else {
      <app-home-slider [count]="plans().length" [label]="'MY_ACTIVE_WORKOUTS' | translate">
        @for (plan of plans(); track plan.id) {
          <article class="home-card__block plan">
            <div class="plan__head">
              <h3 class="home-card__title">{{ plan.name }}</h3>
              @if (plan.pdf) {
                <a
                  class="home-card__button"
                  openLink
                  rel="noopener"
                  [attr.target]="pdfTarget"
                  [href]="pdfAddress(plan.pdf)"
                  [attr.aria-label]="'PDF_DOWNLOAD' | translate"
                >
                  <app-inline-icon name="document-text" />
                </a>
              }
            </div>
            <p class="home-card__line">
              <app-inline-icon name="arrow-forward" />
              {{ 'START_DATE' | translate }} {{ day(plan.activation) }}
            </p>
            <p class="home-card__line">
              <app-inline-icon name="flag" />
              {{ 'END_DATE' | translate }} : {{ day(plan.expiration) }}
            </p>
            <a class="home-card__button" [routerLink]="planLink(plan)">{{
              'KNOW_MORE' | translate
            }}</a>
          </article>
        }
      </app-home-slider>
    }
  `,
  styleUrls: ['../../core/home-cards/card-frame.scss'],
  styles: `
    .plan__head {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
  `,
})
export class ActiveWorkoutsCardComponent implements HomeCard {
  /**
   * The source of both the plans and the promise that reload() returns, so the card and the page
   * follow the same load.
   */
  private readonly loads = inject(HomeLoads);
  private readonly ws = inject(WS1Service);

  protected readonly plansLink = AppRoutes._.workoutPlans.url;
  /**
   * Chosen once, when the card is created; in a browser '_blank' opens the PDF in a new tab, so
   * the home page stays open.
   */
  protected readonly pdfTarget = isNativeApp() ? '_system' : '_blank';
  protected readonly load = this.loads.plans;
  /**
   * Reading the value only behind hasValue() keeps a pending or failed load from reaching the
   * template as undefined or as an error. The empty list used meanwhile is not shown as "no
   * results", because the template tests load.hasValue() first.
   */
  protected readonly plans = computed(() => (this.load.hasValue() ? this.load.value() : []));

  /** The page loads the plans; the card follows them. */
  reload(): Promise<void> {
    // Asks for nothing new, unlike a card with its own resource: whoever refreshes the page must
    // start the loads as well, or this only waits on what is already there.
    return this.loads.settled();
  }

  protected day(date: string | null | undefined): string {
    // The check on the date matters because dayjs(undefined) means now, so a plan without an end
    // date would appear to end today. A null, undefined or empty date gives empty text; 2024-03-05
    // gives 05-03-2024.
    return date ? dayjs(date).format('DD-MM-YYYY') : '';
  }

  protected planLink(plan: WorkoutPlan): string {
    return AppRoutes._.workoutPlanDetail.get({ id: plan.id });
  }

  /** The plan's file on the club's server; an absolute web address stays as it is. */
  protected pdfAddress(path: string): string {
    return /^https?:\/\//i.test(path) ? path : `${this.ws.apiUrl}${path}`;
  }
}
