import { addIcons } from 'ionicons';
import { analyticsOutline, expandOutline, informationCircleOutline } from 'ionicons/icons';

/**
 * The health pages' own pictures, under both spellings the app writes ("fa-" in pages, "fal-" in
 * the top bar). Registered from the pages' chunks, so they never weigh on the first load; the
 * app's icon table leaves names registered here as they are.
 */
export function registerHealthIcons(): void {
  addIcons({
    'fa-chart-line': analyticsOutline,
    'fal-chart-line': analyticsOutline,
    'fa-expand': expandOutline,
    'fal-expand': expandOutline,
    'fa-info-circle': informationCircleOutline,
    'fal-info-circle': informationCircleOutline,
  });
}
