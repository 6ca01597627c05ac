/*
 * Checks that the demo club's pictures are real line drawings and not placeholders, from the seed
 * data down to the HTTP reply. The file names are collected by scanning the seed data itself, so a
 * picture added to that data is tested without a change here. The drawing tests call `picture`
 * directly, while the last test fetches through a running server, started once for the suite and
 * closed after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { seed } from '../seed';
import { clubSeed } from '../seed/club';
import { buildPlanning } from '../seed/planning';
import { storeSeed } from '../seed/store';
import { EXERCISES, TEMPLATES } from '../seed/workout';
import { buildWorkoutData } from '../seed/workout-member';
import { createServer, type RunningServer } from '../server';
import { picture } from './pictures';

/** Every picture file the demo club's data points at: its clubs, club area, store, workout, planning. */
function demoPictureNames(): string[] {
  const backOffice = seed.backOffices.find((b) => b.id === 'bo-demo')!;
  const data = [
    seed.clubs.filter((c) => c.backOffice === 'bo-demo'),
    clubSeed(),
    storeSeed(),
    EXERCISES,
    TEMPLATES,
    backOffice,
    buildWorkoutData(backOffice.members[0]!, new Date()),
    buildPlanning(Date.now(), 'bo-demo', [1000, 1003, 1004]),
  ];
  // Scanning the serialised data finds addresses at any depth. A folder in the address becomes a
  // prefix: `/files/logos/1000.svg` gives `logo-1000.svg`, while `/files/cover-1000.svg` keeps its
  // name.
  const found = [...JSON.stringify(data).matchAll(/\/files\/(?:(logos|cards)\/)?([\w.-]+\.svg)/g)];
  return [
    ...new Set(found.map(([, kind, name]) => (kind ? `${kind.replace(/s$/, '')}-${name}` : name!))),
  ]
    .filter((name) => !name.startsWith('store-vrd-'))
    .sort();
}

/**
 * A picture counts as drawn when it has a path and no text element, so a caption added to a
 * drawing would make it count as a placeholder.
 */
const drawn = (svg: string) => !svg.includes('<text') && svg.includes('<path');

describe('demo pictures', () => {
  let server: RunningServer;
  before(async () => {
    server = await createServer({ port: 0 });
  });
  after(() => server.close());

  it('draws every picture of the demo club, each a small well-formed SVG', () => {
    const names = demoPictureNames();
    // Without this floor an empty scan would pass, as the checks below would have no names to fail
    // on.
    assert.ok(names.length > 150, `${names.length} pictures`);
    const placeholders = names.filter((name) => !drawn(picture(name)));
    assert.deepEqual(placeholders, []);
    for (const name of names) {
      const svg = picture(name);
      assert.match(svg, /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" [^>]*viewBox=/, name);
      assert.ok(svg.endsWith('</svg>'), name);
      assert.doesNotMatch(svg, /undefined|NaN/, name);
      // Splitting yields one piece more than there are matches, so equal lengths mean as many
      // opened groups as closed ones.
      assert.equal(svg.split('<g ').length, svg.split('</g>').length, name);
      assert.ok(svg.length < 2500, `${name}: ${svg.length} bytes`);
    }
  });

  it('draws the club’s own logo, cover, card and gallery, and a dark logo of its own', () => {
    const own = ['logo-1000', 'logo-1000-dark', 'cover-1000', 'card-1000']
      .concat([1, 2, 3, 4, 5].map((n) => `gallery-1000-${n}`))
      .map((name) => picture(`${name}.svg`));
    assert.ok(own.every(drawn));
    assert.equal(new Set(own).size, own.length);
    // Wide pictures stay wide.
    assert.match(picture('cover-1000.svg'), /width="1200" height="600"/);
  });

  it('leaves the other clubs their placeholders', () => {
    for (const name of ['logo-2001', 'cover-4909', 'logo-4909', 'card-2001', 'store-vrd-4601']) {
      assert.ok(!drawn(picture(`${name}.svg`)), name);
    }
  });

  it('serves the drawings on the club and cloud addresses', async () => {
    for (const path of [
      '/c/1000/ws/api/files/cover-1000.svg',
      '/api/files/exercise-plank.svg',
      '/files/logos/1000.svg',
      '/files/cards/1000.svg',
    ]) {
      const reply = await fetch(server.url + path);
      assert.equal(reply.status, 200, path);
      assert.equal(reply.headers.get('content-type'), 'image/svg+xml', path);
      assert.ok(drawn(await reply.text()), path);
    }
  });
});
