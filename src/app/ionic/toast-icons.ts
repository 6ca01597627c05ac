import { addIconFiles } from './icon-files';

/** The toolkit looks icons up by name: the toasts' own icons, by the address of their pictures. */
export function registerToastIcons(): void {
  addIconFiles({
    'alert-circle-outline': 'alert-circle-outline',
    'checkmark-outline': 'checkmark-outline',
    'close-outline': 'close-outline',
    'fal-times': 'close-outline',
  });
}
