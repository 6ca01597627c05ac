/**
 * The plain text of a refusal's markup, for the overlays that show text only (toasts, alerts):
 * each line break becomes a new line, any other tag is dropped and entities read as their
 * characters. The markup is parsed in an inert document, so nothing in it runs or loads.
 */
export function markupToText(markup: string): string {
  const withLines = markup.replace(/<br\s*\/?>/gi, '\n');
  const doc = new DOMParser().parseFromString(withLines, 'text/html');
  return (doc.body?.textContent ?? '')
    .split('\n')
    .map((line) => line.trim())
    .join('\n');
}
