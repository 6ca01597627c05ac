/*
 * Renders the component with one address at a time and reads the resulting DOM: which element
 * plays the video, with which rights, or which message stands in its place. The address goes in as
 * an input, so the real `videoSource` picks the branch of the template.
 */
import { TestBed } from '@angular/core/testing';

import { VideoFrameComponent } from './video-frame.component';

describe('VideoFrameComponent', () => {
  // Sets the inputs before the first change detection, so the element returned already shows the
  // branch for this address.
  function shown(address: string | undefined): HTMLElement {
    const fixture = TestBed.createComponent(VideoFrameComponent);
    fixture.componentRef.setInput('address', address);
    fixture.componentRef.setInput('title', 'Squat');
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The rows differ in their rights on purpose: a video site's player also gets its own origin,
  // encrypted media and a referrer, another page none of these. Loosening one frame in the
  // template breaks its row.
  it.each([
    [
      'a video site',
      'https://www.youtube.com/watch?v=abc',
      'https://www.youtube.com/embed/abc',
      'allow-scripts allow-same-origin',
      'autoplay; encrypted-media; fullscreen; picture-in-picture',
      'strict-origin-when-cross-origin',
    ],
    [
      'another https page',
      'https://media.club.example/player/7',
      'https://media.club.example/player/7',
      'allow-scripts',
      'autoplay; fullscreen',
      'no-referrer',
    ],
  ])('frames %s in a sandbox', (_case, address, src, sandbox, allow, referrer) => {
    const frame = shown(address).querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(src);
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
    expect(frame.getAttribute('allow')).toBe(allow);
    expect(frame.getAttribute('referrerpolicy')).toBe(referrer);
    expect(frame.getAttribute('title')).toBe('Squat');
  });

  it('plays a media file in the browser’s own player, framing nothing', () => {
    const page = shown('https://cdn.example/clips/squat.mp4');
    expect(page.querySelector('video')?.getAttribute('src')).toBe(
      'https://cdn.example/clips/squat.mp4',
    );
    expect(page.querySelector('iframe')).toBeNull();
  });

  // Uses one fixture throughout, because the failure is state kept by the component and a fresh
  // one would start without it.
  it('says a media file that cannot be played in place of the player, until another address', () => {
    const fixture = TestBed.createComponent(VideoFrameComponent);
    fixture.componentRef.setInput('address', 'https://cdn.example/clips/gone.mp4');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Plays the part of the browser failing to load the file; the template's error handler sets
    // `fileFailed`, and the next change detection swaps the player for the message.
    el.querySelector('video')!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(el.querySelector('video')).toBeNull();
    expect(el.querySelector('.video__refused[role="alert"]')).not.toBeNull();

    // A changed address resets `fileFailed` to false, as it is a linkedSignal with the address as
    // its source; without that, one broken file would hide later ones.
    fixture.componentRef.setInput('address', 'https://cdn.example/clips/squat.mp4');
    fixture.detectChanges();
    expect(el.querySelector('video')).not.toBeNull();
  });

  it.each([
    ['plain http', 'http://www.youtube.com/embed/abc'],
    ['a script address', 'javascript:alert(1)'],
    ['nothing', undefined],
  ])('loads nothing for %s and says so', (_case, address) => {
    const page = shown(address);
    // Looks for both kinds of player, since either would start fetching the address.
    expect(page.querySelector('iframe, video')).toBeNull();
    expect(page.querySelector('[role="alert"]')).not.toBeNull();
  });
});
