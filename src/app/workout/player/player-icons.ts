import { addIcons } from 'ionicons';
import {
  checkmarkCircle,
  chevronBack,
  chevronForward,
  closeOutline,
  eyeOutline,
  logOutOutline,
  playBack,
  playForward,
  playSkipForwardOutline,
  refreshOutline,
} from 'ionicons/icons';

/** The player's own pictures. */
export function registerPlayerIcons(): void {
  addIcons({
    'wk-redo': refreshOutline,
    'wk-prev': chevronBack,
    'wk-next': chevronForward,
    'wk-prev-set': playBack,
    'wk-next-set': playForward,
    'wk-done': checkmarkCircle,
    'wk-complete': playSkipForwardOutline,
    'wk-quit': logOutOutline,
    'wk-eye': eyeOutline,
    'wk-close': closeOutline,
  });
}
