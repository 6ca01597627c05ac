/*
 * Checks the one-line text of router events, both those with the router's own text and the skipped
 * navigation that eventLine spells out itself.
 */
import { NavigationEnd, NavigationSkipped, NavigationStart } from '@angular/router';
import { eventLine } from './router-trace';

describe('eventLine', () => {
  it('writes an event as the router does', () => {
    expect(eventLine(new NavigationStart(3, '/planning'))).toBe(
      "NavigationStart(id: 3, url: '/planning')",
    );
    expect(eventLine(new NavigationEnd(3, '/planning', '/planning/browse'))).toBe(
      "NavigationEnd(id: 3, url: '/planning', urlAfterRedirects: '/planning/browse')",
    );
  });

  it('writes a skipped navigation out, for which the router has no text', () => {
    // Its fields go out in the same pattern as the other events, so trace lines stay uniform.
    const skipped = new NavigationSkipped(4, '/home', 'Same URL');
    expect(eventLine(skipped)).toBe("NavigationSkipped(id: 4, url: '/home', reason: 'Same URL')");
  });
});
