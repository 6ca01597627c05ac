/*
 * Registers the icon names used by the player, each mapped to an icon file name, in one call when
 * registerPlayerIcons() is run.
 */
import { addIconFiles } from '../../ionic/icon-files';

/** The player's own pictures. */
export function registerPlayerIcons(): void {
  addIconFiles({
    'wk-redo': 'refresh-outline',
    'wk-prev': 'chevron-back',
    'wk-next': 'chevron-forward',
    'wk-prev-set': 'play-back',
    'wk-next-set': 'play-forward',
    'wk-done': 'checkmark-circle',
    'wk-complete': 'play-skip-forward-outline',
    'wk-quit': 'log-out-outline',
    'wk-eye': 'eye-outline',
    'wk-close': 'close-outline',
  });
}
