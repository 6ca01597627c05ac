import { addIcons } from 'ionicons';
import {
  addOutline,
  archiveOutline,
  documentTextOutline,
  downloadOutline,
  playOutline,
  reorderThreeOutline,
} from 'ionicons/icons';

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
  addIcons({
    'wk-add': addOutline,
    'wk-archive': archiveOutline,
    'wk-note': documentTextOutline,
    'wk-download': downloadOutline,
    'wk-play': playOutline,
    'wk-handle': reorderThreeOutline,
  });
}
