import { inject } from '@angular/core';
import { Config } from '@ionic/angular/config';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** `text` with the five markup characters written as entities. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/**
 * Turns a message into what an overlay of the toolkit shows as plain text. The toolkit writes a
 * message as text unless its `innerHTMLTemplatesEnabled` option is on, in which case it reads the
 * message as markup: then the text is escaped, so that a server's or a member's text (an error
 * message, a code) can never become markup.
 */
export function overlayTextFn(): (text: string) => string {
  const config = inject(Config);
  return (text) =>
    config.getBoolean('innerHTMLTemplatesEnabled', false) ? escapeMarkup(text) : text;
}
