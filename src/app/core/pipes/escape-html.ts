import { textOf } from '../utils/text-of';
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * A text made safe to put inside markup: shown as written, never read as tags. Used where a
 * value (a subscription's name, a server's message) is wrapped in markup of the app's own.
 */
export function escapeHtml(text: unknown): string {
  return textOf(text).replace(/[&<>"']/g, (c) => ENTITIES[c]);
}
