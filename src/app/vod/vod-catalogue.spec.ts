/*
 * Checks the catalogue's pure helpers with plain values, without Angular's test setup: where the
 * older list file lies, how a video's facts read, and how streams are taken from a Vimeo player
 * page.
 */
import { legacyListUrl, videoFacts } from './vod-catalogue';
import { progressiveStreams, vimeoPlayerUrl } from './vimeo-streams';

describe('legacyListUrl', () => {
  const base = 'https://cdn.test/lists/vod.json';
  // A name takes the place of `vod.json` in the base address, so only its last part counts: `
  // some/folder/club_7.json ` is trimmed and cut to `club_7.json`. `folder/` leaves an empty name
  // and falls back to the base.
  it.each([
    ['club-42.json', 'https://cdn.test/lists/club-42.json'],
    ['  some/folder/club_7.json ', 'https://cdn.test/lists/club_7.json'],
    ['folder/catalog', 'https://cdn.test/lists/catalog'],
    ['https://other.test/list.json', 'https://other.test/list.json'],
    ['', base],
    [undefined, base],
    ['folder/', base],
  ])('%o gives %s', (setting, expected) => {
    expect(legacyListUrl(setting, base)).toBe(expected);
  });
});

describe('videoFacts', () => {
  // Minutes are seconds / 60, unrounded: 90 gives 1.5, and the text `'45'` is converted first and
  // gives 0.75. A missing duration becomes NaN and gives no text at all, while missing or
  // non-positive calories drop only their own part.
  it.each([
    [{ duration: 90 }, '1.5 min'],
    [{ duration: 90, calories: 30 }, '1.5 min / 30 kcal'],
    [{ duration: 1200, calories: 120 }, '20 min / 120 kcal'],
    [{ duration: 100 }, `${100 / 60} min`],
    [{ duration: 20 }, `${20 / 60} min`],
    [{ duration: '45' as unknown as number }, '0.75 min'],
    [{ duration: 600, calories: 0 }, '10 min'],
    [{ duration: 600, calories: -5 }, '10 min'],
    [{ duration: 0, calories: 100 }, ''],
    [{}, ''],
  ])('%o reads "%s"', (video, expected) => {
    expect(videoFacts(video)).toBe(expected);
  });
});

describe('Vimeo streams', () => {
  // The match ends at the first `]`, so the script around the list is never parsed.
  it('reads the progressive list, widest first', () => {
    const page =
      '<script>var c = {"request":{"files":{"progressive":[{"quality":"360p","url":"https://v/360.mp4","width":640},{"quality":"1080p","url":"https://v/1080.mp4","width":1920},{"quality":"720p","url":"https://v/720.mp4","width":1280}]}}};</script>';
    expect(progressiveStreams(page).map((s) => s.quality)).toEqual(['1080p', '720p', '360p']);
  });

  // The pattern's dot does not match a line break, so the second page counts as having no list.
  it.each([
    ['no list', '<html></html>'],
    ['a list spanning lines', '"progressive":[{"quality":"360p",\n"url":"u","width":1}]'],
  ])('gives nothing for %s', (_, page) => {
    expect(progressiveStreams(page)).toEqual([]);
  });

  it('takes a bare number as a Vimeo id and keeps a player address', () => {
    expect(vimeoPlayerUrl('76979871')).toBe('https://player.vimeo.com/video/76979871');
    expect(vimeoPlayerUrl('https://player.vimeo.com/video/1')).toBe(
      'https://player.vimeo.com/video/1',
    );
  });
});
