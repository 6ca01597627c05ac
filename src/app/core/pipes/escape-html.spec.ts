/*
 * Checks that the five markup characters become entities in a single pass, so the "&" of an
 * inserted "&lt;" is not escaped again.
 */
import { escapeHtml } from './escape-html';

describe('escapeHtml', () => {
  it('makes a value show as written inside markup', () => {
    expect(escapeHtml('<img src=x onerror="a()"> & \'b\'')).toBe(
      '&lt;img src=x onerror=&quot;a()&quot;&gt; &amp; &#39;b&#39;',
    );
    expect(escapeHtml(null)).toBe('');
    expect(escapeHtml(12)).toBe('12');
  });
});
