/*
 * Shows a card on home while a workout session is held and the club config allows it, and hands a
 * tap on its button to the player service. Visibility is a single signal, recomputed when the
 * component starts and whenever reload is called; the template draws nothing while it is false.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { AppConfigKey } from '../../core/config/app-config-key';
import type { HomeCard } from '../../core/home-cards/home-card';
import { DataService } from '../../core/state/data.service';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { WorkoutPlayerService } from './workout-player.service';

/**
 * An import alias carries both the type and the values of the enum, so K can annotate a parameter
 * and also be read from; a const would give the values alone.
 */
import K = AppConfigKey.CORVANA;
import { HOME_TOP_WIDGETS } from '../../core/home-cards/home-card';

/** The home card's widget id. */
export const WORKOUT_IN_PROGRESS_WIDGET = HOME_TOP_WIDGETS.WORKOUT_IN_PROGRESS;

/** On home, above the widgets: the workout in progress, with the way back into it. */
@Component({
  selector: 'app-workout-resume-card',
  imports: [TranslatePipe, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-top-card]': 'widget' },
  template: `
    @if (inProgress()) {
      <section class="resume-card">
        <h2 class="resume-card__heading">{{ 'LBL_WORKOUT' | translate }}</h2>
        <div class="resume-card__body">
          <h3>{{ 'WORKOUT_PLAN_IN_PROGRESS' | translate }}</h3>
          <p>{{ 'RESUME_WORKOUT_IN_PROGRESS' | translate }}</p>
          <ion-button data-action="resume-workout" (click)="resume()">
            {{ 'LBL_RESUME' | translate }}
          </ion-button>
        </div>
      </section>
    }
  `,
  styles: `
    .resume-card__heading {
      font-size: 18px;
      margin: 12px 16px 4px;
    }
    .resume-card__body {
      margin: 0 16px 12px;
      padding: 12px;
      border-radius: 8px;
      background: var(--ion-color-light, #f4f5f8);
      color: #000;
    }
    h3 {
      margin: 0 0 4px;
      font-size: 16px;
    }
  `,
})
export class WorkoutResumeCardComponent implements HomeCard, OnInit {
  private readonly player = inject(WorkoutPlayerService);
  private readonly data = inject(DataService);
  readonly widget = WORKOUT_IN_PROGRESS_WIDGET;
  readonly inProgress = signal(false);

  ngOnInit(): void {
    this.look();
  }

  /**
   * The signal is a snapshot that does not follow later changes to the config or the session, so
   * the host has to call this to bring the card up to date. The work is synchronous; the resolved
   * promise just fits the async signature.
   */
  reload(): Promise<void> {
    this.look();
    return Promise.resolve();
  }

  resume(): void {
    this.player.resumeWorkout();
  }

  private look(): void {
    const config = this.data.appConfig.value ?? {};
    // A flag counts as on when it is true, 1 or '1'. Anything else, such as 'true', 0 or a missing
    // key, leaves the card hidden, as does a config that is not loaded yet.
    const on = (key: K) => config[key] === true || config[key] === 1 || config[key] === '1';
    const allowed = on(K.KFM_WORKOUT_ACTIVE) && on(K.KFM_WORKOUT_ACTIVITY_LOG_ACTIVE);
    this.inProgress.set(allowed && !!this.player._get());
  }
}
