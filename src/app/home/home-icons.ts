/*
 * Registers with Ionicons the outline pictures that the home page's cards refer to by name, so it
 * must run before they are drawn.
 */
import { addIcons } from 'ionicons';
import {
  arrowForwardOutline,
  calendarOutline,
  checkmarkOutline,
  chevronForwardOutline,
  closeOutline,
  documentTextOutline,
  flagOutline,
  homeOutline,
  informationCircleOutline,
  mailOutline,
  settingsOutline,
  trashOutline,
  tvOutline,
} from 'ionicons/icons';

/** The pictures of the home page's cards, registered once with the page's code. */
export function registerHomeIcons(): void {
  // Ionicons also files a camelCase key under its kebab-case form, so closeOutline answers to
  // close-outline.
  addIcons({
    arrowForwardOutline,
    calendarOutline,
    checkmarkOutline,
    chevronForwardOutline,
    closeOutline,
    documentTextOutline,
    flagOutline,
    homeOutline,
    informationCircleOutline,
    mailOutline,
    settingsOutline,
    trashOutline,
    tvOutline,
  });
}
