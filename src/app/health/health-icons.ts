import { addIconFiles } from '../ionic/icon-files';

/**
 * The health pages' own pictures, under both spellings the app writes ("fa-" in pages, "fal-" in
 * the top bar). Registered from the pages' chunks, so they never weigh on the first load; the
 * app's icon table leaves names registered here as they are.
 */
export function registerHealthIcons(): void {
  addIconFiles({
    'fa-chart-line': 'analytics-outline',
    'fal-chart-line': 'analytics-outline',
    'fa-expand': 'expand-outline',
    'fal-expand': 'expand-outline',
    'fa-info-circle': 'information-circle-outline',
    'fal-info-circle': 'information-circle-outline',
  });
}
