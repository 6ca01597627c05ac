import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { useIonic } from '../../ionic/use-ionic';
import { AppConfigKey } from '../config/app-config-key';
import { ApiTypes } from '../enums/api-types';
import { DataService } from '../state/data.service';

useIonic(ionButton);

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
  imports: [IonIcon, RouterLink],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button
      class="full-width"
      color="app-color"
      expand="block"
      [type]="type()"
      [fill]="fill()"
      [routerLink]="link() ?? null"
      (click)="clicked.emit()"
    >
      <span class="action-btn__content">
        @if (showIcon()) {
          <ion-icon [name]="iconName()" [attr.aria-hidden]="showLabel() ? 'true' : null"></ion-icon>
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
  private readonly config = signal(this.data.appConfig);

  protected readonly iconName = computed(() => {
    const name = this.config()[KEY.MAIN_ACTION_BUTTON_ICON_NAME];
    return typeof name === 'string' && name !== '' ? name : undefined;
  });
  // A configuration without the setting shows the label, as the filled-in default does.
  private readonly style = computed(
    () => this.config()[KEY.MAIN_ACTION_BUTTON_STYLE] ?? STYLE.LABEL,
  );
  readonly showLabel = computed(
    () => this.style() === STYLE.LABEL || this.style() === STYLE.ICON_AND_LABEL,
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
