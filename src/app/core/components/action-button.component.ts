import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { addIonicons } from '../../ionic/icon-files';
import { AppConfigKey } from '../config/app-config-key';
import { ApiTypes } from '../enums/api-types';
import { DataService } from '../state/data.service';

// The icons a club picks for its main action: the toolkit shows only registered names, and the
// build ships only the pictures the app registers.
addIonicons(
  'arrow-forward',
  'arrow-forward-outline',
  'checkmark',
  'checkmark-outline',
  'chevron-forward',
  'chevron-forward-outline',
);

const STYLE = ApiTypes.AppConfig.MAIN_ACTION_BUTTON_STYLE;
const FILL = ApiTypes.AppConfig.MAIN_ACTION_BUTTON_FILL;
const KEY = AppConfigKey.CORVANA;

/**
 * The club-styled main action of a screen: one full-width button in the app colour, showing the
 * label, the club's icon or both, filled or clear, as the club configures it, and restyled at once
 * when the club's configuration changes. Every click emits `clicked`; with `link` it also
 * navigates to that route path.
 */
@Component({
  selector: 'app-action-btn',
  imports: [IonIcon, RouterLink, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button
      class="full-width"
      color="app-color"
      expand="block"
      [type]="type()"
      [fill]="fill()"
      [routerLink]="link() ?? null"
      [attr.aria-label]="showLabel() ? null : label()"
      (click)="clicked.emit()"
    >
      <span class="action-btn__content">
        @if (showIcon()) {
          <ion-icon aria-hidden="true" [name]="iconName()"></ion-icon>
        }
        @if (showLabel()) {
          <span class="action-btn__lbl">{{ label() }}</span>
        }
      </span>
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
    }
    .full-width {
      width: 100%;
    }
    .action-btn__content {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      width: 100%;
    }
  `,
})
export class ActionButtonComponent {
  /** A translated text. */
  readonly label = input<string | null | undefined>('');
  readonly type = input<'submit' | 'button' | 'reset'>('button');
  /** A route path; without it the button only emits. */
  readonly link = input<string | null | undefined>();
  readonly clicked = output<void>();

  private readonly data = inject(DataService);
  private readonly config = signal(this.data.appConfig.value);

  protected readonly iconName = computed(() => {
    const name = this.config()[KEY.MAIN_ACTION_BUTTON_ICON_NAME];
    return typeof name === 'string' && name !== '' ? name : undefined;
  });
  // A configuration without the setting shows the label, as the filled-in default does.
  private readonly style = computed(
    () => this.config()[KEY.MAIN_ACTION_BUTTON_STYLE] ?? STYLE.LABEL,
  );
  // An icon-only button without an icon shows its label rather than nothing.
  readonly showLabel = computed(
    () =>
      this.style() === STYLE.LABEL ||
      this.style() === STYLE.ICON_AND_LABEL ||
      (this.style() === STYLE.ICON_ONLY && this.iconName() === undefined),
  );
  readonly showIcon = computed(
    () =>
      this.style() === STYLE.ICON_AND_LABEL ||
      (this.style() === STYLE.ICON_ONLY && this.iconName() !== undefined),
  );
  readonly fill = computed(() =>
    this.config()[KEY.MAIN_ACTION_BUTTON_FILL] === FILL.CLEAR ? 'clear' : 'solid',
  );

  constructor() {
    this.data.appConfig$$.pipe(takeUntilDestroyed()).subscribe((map) => this.config.set(map));
  }
}
