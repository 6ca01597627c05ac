import { addIcons } from 'ionicons';
import { alertCircleOutline, checkmarkOutline, closeOutline } from 'ionicons/icons';

/** The toolkit looks icons up by name: the toasts' own icons are registered with their pictures. */
export function registerToastIcons(): void {
  addIcons({
    'alert-circle-outline': alertCircleOutline,
    'checkmark-outline': checkmarkOutline,
    'close-outline': closeOutline,
    'fal-times': closeOutline,
  });
}
