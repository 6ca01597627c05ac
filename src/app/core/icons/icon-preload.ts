import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { normalizeIconName, registerAppIcons } from './app-icons';

const asked = new Set<string>();

/**
 * For the few icons a first screen shows as it first paints: registers the names and has the
 * icon element fetch their pictures at once, while the screen still waits for its data. The
 * element keeps each picture it fetched and draws a kept one in its first rendering; one it must
 * still fetch, it draws a few frames late. Every other icon is fetched when it first shows, so
 * that a start loads no picture it does not show.
 */
export function preloadAppIcons(...names: string[]): void {
  registerAppIcons(...names);
  if (typeof document === 'undefined') {
    return;
  }
  defineIonIcon();
  for (const name of names.map(normalizeIconName)) {
    if (name === undefined || asked.has(name)) {
      continue;
    }
    asked.add(name);
    // An element that is connected asks for its picture at once; out of the page again, it
    // still keeps what the request brings.
    const icon = document.createElement('ion-icon');
    icon.name = name;
    icon.hidden = true;
    document.body.append(icon);
    icon.remove();
  }
}
