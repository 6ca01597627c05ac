import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AppConfigKey } from '../config/app-config-key';
import { AssetsPipe } from '../pipes/assets.pipe';
import { DataService } from '../state/data.service';
import { ThemeService } from '../theme/theme.service';

import K = AppConfigKey.CORVANA;

/** An address as a CSS `url()`, quoted so that no character of it can end the value. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\]/g, '\\$&').replace(/[\n\r\f]/g, '')}")`;
}

/**
 * The club's logo as a block's background, whole and centred: the dark-theme logo while the dark
 * mode is on and the club has one, else the light one. Empty without a logo. Follows theme and
 * configuration changes at once.
 */
@Component({
  selector: 'app-center-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="center-logo" [style.background-image]="background()"></div>`,
  styles: `
    :host {
      display: block;
      height: 100px;
    }
    .center-logo {
      width: 100%;
      height: 100%;
      max-height: 100px;
      background-position: center;
      background-size: contain;
      background-repeat: no-repeat;
    }
  `,
})
export class CenterLogoComponent {
  private readonly data = inject(DataService);
  private readonly assets = inject(AssetsPipe);

  private readonly mode = toSignal(inject(ThemeService).ct$$, { initialValue: 'light' as const });
  private readonly config = toSignal(this.data.appConfig$$, {
    initialValue: this.data.appConfig.value,
  });

  /** The logo's address, once joined to the club server's address when it is relative. */
  readonly logo = computed(() => {
    const config = this.config();
    const dark = config[K.LOGO_DT];
    const light = config[K.LOGO];
    const chosen = this.mode() === 'dark' && typeof dark === 'string' && dark !== '' ? dark : light;
    return typeof chosen === 'string' && chosen !== '' ? this.assets.transform(chosen) : undefined;
  });
  readonly background = computed(() => {
    const logo = this.logo();
    return logo ? cssUrl(logo) : null;
  });
}
