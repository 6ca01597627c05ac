/** The default terms label cut around its link: the text before, the link's text, the text after. */
export interface TermsLabel {
  before: string;
  linkLabel: string;
  after: string;
}

/**
 * Cuts the catalog's terms sentence at its link element, keeping only texts (the markup is
 * never rendered). A text without a link element leaves `current` as it was; no text empties it.
 */
export function cutTermsLabel(text: string | undefined, current: TermsLabel): TermsLabel {
  if (text === undefined || text === '') return { before: '', linkLabel: '', after: '' };
  const open = text.search(/<a[\s>]/i);
  const close = text.search(/<\/a>/i);
  if (open < 0 || close < open) return current;
  const tagEnd = text.lastIndexOf('>', close);
  // Texts only: any tag is dropped, and the result is shown as text, never as markup.
  const plain = (s: string) => s.replace(/<[^>]*>/g, '');
  return {
    before: plain(text.slice(0, open)),
    linkLabel: plain(text.slice(tagEnd + 1, close)),
    after: plain(text.slice(close + 4)),
  };
}
