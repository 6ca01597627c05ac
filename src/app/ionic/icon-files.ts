// The element's own build of Ionicons, which the icon element loads anyway: the package's main
// entry is another build of the same registry, and would only add its copy to the page.
import { addIcons } from 'ionicons/components';

/**
 * Where the build puts the Ionicons pictures the app shows: angular.json copies each file the
 * app names from the Ionicons package, so the pictures ship inside the app and work offline.
 */
export const ICON_FOLDER = 'svg/';

/** An Ionicons picture's address, by its file name: "close-outline" is svg/close-outline.svg. */
export function iconAddress(file: string): string {
  return `${ICON_FOLDER}${file}.svg`;
}

/**
 * Registers icon names by the address of their picture (name as templates write it, to the
 * Ionicons file it shows). The icon element fetches a picture the first time it shows it and
 * keeps it for the page's life, so registering costs a name, not a picture, in the script.
 */
export function addIconFiles(icons: Readonly<Record<string, string>>): void {
  addIcons(
    Object.fromEntries(Object.entries(icons).map(([name, file]) => [name, iconAddress(file)])),
  );
}

/** Ionicons pictures under their own names (`addIonicons('trash-outline')`). */
export function addIonicons(...files: string[]): void {
  addIconFiles(Object.fromEntries(files.map((file) => [file, file])));
}
