/*
 * Exercises the two kinds of the pipe, both directly and through a host template. For "html" it
 * compares the markup that comes back as text, with tables of what is dropped and what is kept.
 * For an address the pipe returns a wrapped value, so the tests have Angular's sanitizer open it
 * before comparing. Refused addresses are expected to give the shared blank page, not an error.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { BLANK_PAGE, SanitizePipe } from './sanitize.pipe';

/**
 * Binds a single address both as a frame source and as a link, two places that Angular checks
 * under different rules.
 */
@Component({
  imports: [SanitizePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="markup" [innerHTML]="markup() | safe: 'html'"></div>
    <iframe title="video" [src]="address() | safe: 'url'"></iframe>
    <a [href]="address() | safe: 'url'">link</a>
  `,
})
class Host {
  /**
   * Signals, because the component is OnPush: setting one marks the view for the next change
   * detection.
   */
  readonly markup = signal('');
  readonly address = signal('');
}

describe('SanitizePipe', () => {
  let pipe: SanitizePipe;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [SanitizePipe] });
    pipe = TestBed.inject(SanitizePipe);
    // Angular's sanitizer warns on the console in development mode when it strips something, which
    // many rows below provoke on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Puts the real `console.warn` back, so that later tests do not run with a silenced console.
  afterEach(() => vi.restoreAllMocks());

  describe('"html"', () => {
    it('keeps formatting and links', () => {
      const text =
        '<p>Welcome to <b>the club</b>, see <a href="https://club.example">us</a><br></p>';
      // The text must come back character for character, so the sample is already written the way
      // the browser serialises markup.
      expect(pipe.transform(text, 'html')).toBe(text);
    });

    // What goes depends on the case: the handler is removed from a picture that stays, a script or
    // a frame disappears with its content, and a link loses its address but keeps its text.
    it.each([
      ['<img src="x" onerror="alert(1)">', '<img src="x">'],
      ['<b>Yoga</b><script>alert(1)</script>', '<b>Yoga</b>'],
      ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
      ['<iframe src="https://evil.example"></iframe>ok', 'ok'],
      ['<span style="background:url(https://evil.example)">x</span>', '<span>x</span>'],
    ])('cleans %s instead of trusting it', (text, cleaned) => {
      expect(pipe.transform(text, 'html')).toBe(cleaned);
    });

    // The origin differs between test environments, so it is read here for the row with a full
    // address on the app's own origin.
    const own = location.origin;
    // A refused link address costs the attribute alone, so "x" stays readable. A refused picture
    // source costs the whole element: "a", picture, "b" becomes "ab". A bad `srcset`, `poster` or
    // `background` is removed while its element stays.
    it.each([
      // links: only http(s), mailto and tel
      ['<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
      ['<a href="DATA:text/html;base64,PHNjcmlwdD4=">x</a>', '<a>x</a>'],
      ['<a href=" javascript:alert(1)">x</a>', '<a>x</a>'],
      ['<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
      ['<a href="file:///etc/passwd">x</a>', '<a>x</a>'],
      ['<a href="corvana4://home">x</a>', '<a>x</a>'],
      ['<a href="ftp://club.example/f">x</a>', '<a>x</a>'],
      ['<map><area href="data:text/html,x"></map>', '<map><area></map>'],
      ['<blockquote cite="data:text/html,x">q</blockquote>', '<blockquote>q</blockquote>'],
      // pictures: https, own origin, raster data images only
      ['<p>a<img src="http://tracker.example/p.gif">b</p>', '<p>ab</p>'],
      ['<img src="//tracker.example/p.gif">', ''],
      ['<img src="data:image/svg+xml,<svg onload=alert(1)>">', ''],
      ['<img src="data:text/html,x">', ''],
      [
        '<img src="https://cdn.example/a.png" srcset="http://t.example/a.png 2x">',
        '<img src="https://cdn.example/a.png">',
      ],
      ['<video poster="http://t.example/p.png"></video>', '<video></video>'],
      [
        '<table><tbody><tr><td background="http://t.example/b.png">x</td></tr></tbody></table>',
        '<table><tbody><tr><td>x</td></tr></tbody></table>',
      ],
    ])('refuses %s', (text, cleaned) => {
      expect(pipe.transform(text, 'html')).toBe(cleaned);
    });

    // The counterpart of the refusals above: a PNG or JPEG data image passes where an SVG one does
    // not, and a relative path counts as the app's own origin. In the last row both `srcset`
    // candidates are acceptable, so the attribute stays whole.
    it.each([
      '<a href="https://club.example/offre">x</a>',
      '<a href="http://club.example">x</a>',
      '<a href="mailto:club@example.com">x</a>',
      '<a href="tel:+33123456789">x</a>',
      '<img src="https://cdn.example/a.png">',
      '<img src="data:image/png;base64,iVBORw0KGgo=">',
      '<img src="data:image/jpeg;base64,/9j/4AAQ">',
      `<img src="${own}/assets/logo.png">`,
      '<img src="assets/logo.png">',
      '<img src="https://cdn.example/a.png" srcset="https://cdn.example/a2.png 2x, /b.png 3x">',
    ])('keeps %s', (text) => {
      expect(pipe.transform(text, 'html')).toBe(text);
    });

    it('gives the empty text for no value', () => {
      expect(pipe.transform(null, 'html')).toBe('');
    });

    it('shows cleaned markup in a template, never a script or handler', () => {
      const fixture = TestBed.createComponent(Host);
      fixture.componentInstance.markup.set(
        'The termination of your <b>Gold</b> subscription<img src=x onerror="window.pwned=1">',
      );
      // The markup is set before this first change detection, so the binding runs once with the
      // final text.
      fixture.detectChanges();
      const div = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.markup')!;
      expect(div.querySelector('b')?.textContent).toBe('Gold');
      // `toBeNull` also requires the picture to be there: without it the optional call would give
      // undefined and the test would fail.
      expect(div.querySelector('img')?.getAttribute('onerror')).toBeNull();
    });
  });

  describe('addresses', () => {
    it.each([
      'https://www.youtube.com/embed/abc',
      'http://club.example/video',
      'mailto:club@example.com',
      'tel:+33123456789',
    ])('marks %s as a resource address', (address) => {
      // The result is an opaque wrapper, not a string. Asked for a resource address, the sanitizer
      // opens a wrapper made for that context and throws on a plain string.
      const trusted = pipe.transform(address, 'url');
      // Compared with the parsed `href`, since the pipe gives the address in the normalised form
      // of `URL`.
      expect(TestBed.inject(DomSanitizer).sanitize(5 /* RESOURCE_URL */, trusted)).toBe(
        new URL(address).href,
      );
    });

    // "/relative/path" is refused as well: an address needs its own accepted scheme and is not
    // completed from the page's origin.
    it.each([
      'javascript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      '/relative/path',
      'corvana4://home',
      '',
      null,
    ])('refuses %j, giving the blank page', (address) => {
      const sanitizer = TestBed.inject(DomSanitizer);
      expect(sanitizer.sanitize(5, pipe.transform(address, 'url'))).toBe(BLANK_PAGE);
      // Without a kind the outcome is the same as with "url", so leaving out the argument does not
      // let a refused address through.
      expect(sanitizer.sanitize(5, pipe.transform(address))).toBe(BLANK_PAGE);
    });

    // Angular demands a resource address for a frame source and accepts that same wrapper for a
    // link, so one pipe result serves both bindings.
    it('lets a template use an accepted address as a frame source and a link', () => {
      const fixture = TestBed.createComponent(Host);
      fixture.componentInstance.address.set('https://www.youtube.com/embed/abc');
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      // The attribute is read rather than the `src` property, which would give the address as
      // resolved by the browser.
      expect(el.querySelector('iframe')?.getAttribute('src')).toBe(
        'https://www.youtube.com/embed/abc',
      );
      expect(el.querySelector('a')?.getAttribute('href')).toBe('https://www.youtube.com/embed/abc');
    });

    // A plain string bound to a frame source would make Angular throw while rendering. The blank
    // page arrives wrapped like an accepted address, so the rest of the template still renders.
    it('leaves the frame blank for a refused address, without failing the template', () => {
      const fixture = TestBed.createComponent(Host);
      fixture.componentInstance.address.set('javascript:alert(1)');
      fixture.detectChanges();
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('iframe')!.getAttribute('src'),
      ).toBe(BLANK_PAGE);
    });
  });
});
