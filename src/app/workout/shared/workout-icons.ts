import { addIconFiles } from '../../ionic/icon-files';

import { registerAppIcons } from '../../core/icons/app-icons';

/** The icons of the workout pages: the app's own names, and a few pictures only they show. */
export function registerWorkoutIcons(): void {
  registerAppIcons(
    'fal-cog',
    'fal-edit',
    'fal-copy',
    'fal-trash',
    'fal-times',
    'fal-check',
    'fal-plus-circle',
    'fal-search',
    'fal-sort',
    'fal-ellipsis-v',
    'fal-clipboard-list',
    'fal-chevron-right',
    'fal-times-circle',
    'fal-filter',
    'fal-sync',
    'fal-check-circle',
  );
  addIconFiles({
    'wk-add': 'add-outline',
    'wk-archive': 'archive-outline',
    'wk-note': 'document-text-outline',
    'wk-download': 'download-outline',
    'wk-play': 'play-outline',
    'wk-handle': 'reorder-three-outline',
  });
}
