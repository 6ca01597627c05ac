import { inject, Pipe, PipeTransform } from '@angular/core';
import { AppConfigService } from '../app-config/app-config.service';
import { DefaultAsset } from '../app-config/default-assets';
import { ThemeService } from '../theme/theme.service';

/**
 * The value when there is one (the empty text included), else the app's default picture of the
 * key, in its dark variant while the dark mode is on and the key has one. Chained after `assets`
 * so that a missing server picture becomes the default one. A key without a picture gives none.
 */
@Pipe({ name: 'defaultAsset' })
export class DefaultAssetPipe implements PipeTransform {
  private readonly appConfig = inject(AppConfigService);
  private readonly theme = inject(ThemeService);

  transform(value: string | null | undefined, key: string): string | undefined {
    if (value !== undefined && value !== null) {
      return value;
    }
    const table: Readonly<Record<string, DefaultAsset>> = this.appConfig.defaultAssets;
    if (!Object.prototype.hasOwnProperty.call(table, key)) {
      return undefined;
    }
    const [light, dark] = table[key];
    return this.theme.currentTheme === 'dark' ? (dark ?? light) : light;
  }
}
