// The demo club's pictures, drawn here so that the app looks like a real club's at first sight:
// its logo, cover, gallery and access card, and the pictures of its plans, exercises, classes,
// articles, partners and people. Each is a small SVG built from a few line drawings on a
// background in the club's colours; nothing comes from outside.

/** The demo club and the clubs of its back office. */
const DEMO_CLUBS = ['1000', '1003', '1004'];

const TEAL = '#0f6e6e';
const DEEP = '#0b4f4f';
// Background pairs, all dark enough for white line drawings.
const PALETTE: [string, string][] = [
  [TEAL, DEEP],
  ['#2a6f97', '#1b4965'],
  ['#b5523b', '#7f3728'],
  ['#6d597a', '#4a3c54'],
  ['#3a7d44', '#25532c'],
  ['#8a5a1f', '#5e3d14'],
  ['#264653', '#182e37'],
];

// Line drawings on a 100 x 100 grid, stroked in white; `F` parts are filled.
const DRAWINGS: Record<string, string> = {
  dumbbell: 'M22 50h56M30 34v32M22 40v20M70 34v32M78 40v20',
  barbell: 'M12 50h76M24 30v40M32 36v28M76 30v40M68 36v28',
  kettlebell: 'M38 40a12 12 0 1 1 24 0M30 54a20 20 0 1 0 40 0a20 20 0 1 0-40 0',
  bike: 'M16 64a14 14 0 1 0 28 0a14 14 0 1 0-28 0M56 64a14 14 0 1 0 28 0a14 14 0 1 0-28 0M30 64l12-24h18l10 24M42 40l12 24H30M56 32h10M40 34h8',
  runner:
    'M54 22a6 6 0 1 0 12 0a6 6 0 1 0-12 0M58 34l-8 18 12 8-4 20M50 52l-14 4M56 38l14 8M62 60l14-2',
  lotus:
    'M44 26a6 6 0 1 0 12 0a6 6 0 1 0-12 0M50 38v18M30 48l20 8 20-8M24 72q26-16 52 0M34 64l16-8 16 8',
  mat: 'M20 70h60M24 70a8 8 0 0 1 0-16h52M30 54l10-18 14 10 14-6M42 28a6 6 0 1 0 12 0a6 6 0 1 0-12 0',
  glove:
    'M32 42a18 18 0 0 1 36 0v16a10 10 0 0 1-10 10H42a10 10 0 0 1-10-10zM34 68h32v12H34zM52 46h16',
  waves:
    'M14 40q9-9 18 0t18 0t18 0t18 0M14 56q9-9 18 0t18 0t18 0t18 0M14 72q9-9 18 0t18 0t18 0t18 0',
  note: 'M42 68V30l30-8v38M28 68a8 8 0 1 0 16 0a8 8 0 1 0-16 0M58 62a8 8 0 1 0 16 0a8 8 0 1 0-16 0',
  racket:
    'M26 40a18 22 0 1 0 36 0a18 22 0 1 0-36 0M56 58l20 20M32 32l24 16M30 44l24 16M72 26a6 6 0 1 0 12 0a6 6 0 1 0-12 0',
  key: 'M20 50a12 12 0 1 0 24 0a12 12 0 1 0-24 0M44 50h36M70 50v12M80 50v8',
  mountain: 'M12 78l26-40 14 20 10-14 26 34zM32 48l6 6 6-6',
  heart: 'M50 78L26 54a14 14 0 0 1 24-20 14 14 0 0 1 24 20z',
  sun: 'M36 50a14 14 0 1 0 28 0a14 14 0 1 0-28 0M50 22v8M50 70v8M22 50h8M70 50h8M30 30l6 6M64 64l6 6M70 30l-6 6M36 64l-6 6',
  bottle: 'M42 18h16v10l6 8v42a6 6 0 0 1-6 6H42a6 6 0 0 1-6-6V36l6-8zM36 50h28M36 64h28',
  towel: 'M26 28h48v46H26zM26 40h48M38 74V40M62 58h6',
  bar: 'M16 56l62-20 6 18-62 20zM30 52l4 12M44 48l4 12M58 43l4 12',
  cup: 'M32 36h36l-5 44H37zM28 36h44M56 36l8-18h8M36 52h28',
  fruit:
    'M50 34c18 0 24 10 20 24-4 12-12 20-20 22-8-2-16-10-20-22-4-14 2-24 20-24zM42 28l8 6 8-6M50 34v-10M42 50h.1M56 48h.1M50 60h.1M42 64h.1M58 62h.1',
  stopwatch: 'M26 56a24 24 0 1 0 48 0a24 24 0 1 0-48 0M50 56V42M44 22h12M50 22v10M70 34l5-5',
  card: 'M18 32h64v38H18zM18 44h64M26 60h18M60 60h14',
  shield: 'M50 18l28 10v20c0 18-12 28-28 34-16-6-28-16-28-34V28zM38 50l8 8 16-16',
  box: 'M20 36l30-14 30 14v32L50 82 20 68zM20 36l30 14 30-14M50 50v32M35 29l30 14',
  bag: 'M24 36h52l-4 44H28zM38 36v-6a12 12 0 0 1 24 0v6',
  clipboard: 'M28 24h44v58H28zM40 18h20v12H40zM38 44h24M38 56h24M38 68h14',
  leaf: 'M26 74C26 42 46 26 78 24c0 32-18 50-52 50zM26 74l30-30',
  cross: 'M42 22h16v20h20v16H58v20H42V58H22V42h20z',
  moon: 'M60 22a28 28 0 1 0 18 46 22 22 0 0 1-18-46zM24 30h.1M32 20h.1',
  sail: 'M52 18v46H26zM58 26l18 38H58zM18 74q16 8 32 0t32 0',
  store:
    'M20 42l8-16h44l8 16zM24 42v34h52V42M42 76V56h16v20M20 42q5 8 10 0t10 0t10 0t10 0t10 0t10 0',
  person: 'M36 38a14 14 0 1 0 28 0a14 14 0 1 0-28 0M22 84c2-18 14-26 28-26s26 8 28 26',
  pulse: 'M18 52h16l8-16 12 32 8-16h20',
};

// The drawing a picture's name calls for: the first rule whose words the name holds.
const RULES: [RegExp, string][] = [
  [/green-juice|smoothie|juice/, 'cup'],
  [/kine|physio|check-up/, 'cross'],
  [/sleep|wind-down|hotel/, 'moon'],
  [/lac|leman|sail/, 'sail'],
  [/partner-default|store-front/, 'store'],
  [/^photo|coach/, 'person'],
  [/shaker|bottle|drink/, 'bottle'],
  [/towel/, 'towel'],
  [/bar-|protein-bar/, 'bar'],
  [/strawberry|raspberry|fruit/, 'fruit'],
  [/coaching|nutrition/, 'stopwatch'],
  [/insurance/, 'shield'],
  [/pack|bundle/, 'box'],
  [/membership|pass|class-card|gift|card/, 'card'],
  [/yoga|lotus|morning-flow|zen|mind/, 'lotus'],
  [/pilates|stretch|mobility|cat-cow|plank|crunch|core|desk/, 'mat'],
  [/bike|spinning|cycling|elliptical/, 'bike'],
  [/seniors|cardio/, 'heart'],
  [/run|treadmill|stair|walking|hiking|jump-rope|interval|tabata|hiit|burn/, 'runner'],
  [/box|ring|combat/, 'glove'],
  [/aqua|pool|swim|rowing/, 'waves'],
  [/zumba|dance/, 'note'],
  [/padel|tennis|team|football/, 'racket'],
  [/escape/, 'key'],
  [/climb/, 'mountain'],
  [/summer|camp/, 'sun'],
  [/squat|deadlift|bench|power|heavy|thrust|press|competition/, 'barbell'],
  [/curl|raise|fly|shrug|dumbbell|upper|push|pull|row|lat|dips|triceps/, 'dumbbell'],
  [/leg|hip|calf|lower|conditioning|athletic|full-body|strong|split|volume|kettle/, 'kettlebell'],
  [/^plan-|^model-|^workout-|notes|draft/, 'clipboard'],
  [/^store-/, 'bag'],
];

function hashOf(text: string): number {
  let hash = 0;
  for (const ch of text) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash;
}

function drawingFor(name: string): string {
  return RULES.find(([words]) => words.test(name))?.[1] ?? 'pulse';
}

const lines = (d: string, color = '#fff', width = 5) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A drawing placed at (x, y), `size` wide. */
const placed = (drawing: string, x: number, y: number, size: number, color = '#fff') =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})">${lines(DRAWINGS[drawing]!, color)}</g>`;

function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

function background(id: string, [light, dark]: [string, string], w: number, h: number): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/>` +
    `</linearGradient></defs><rect width="${w}" height="${h}" fill="url(#${id})"/>`
  );
}

/** A square picture: the drawing on a soft disc, on a background picked by the name. */
function tile(name: string): string {
  const colours = PALETTE[hashOf(name) % PALETTE.length]!;
  return svg(
    400,
    400,
    background('g', colours, 400, 400) +
      '<circle cx="200" cy="200" r="150" fill="#fff" fill-opacity=".12"/>' +
      placed(drawingFor(name), 80, 80, 240),
  );
}

/** A wide picture: a room with windows and a floor, the drawings large in the middle. */
function scene(name: string, w: number, h: number, drawings = [drawingFor(name)]): string {
  const colours = PALETTE[hashOf(name) % PALETTE.length]!;
  const floor = Math.round(h * 0.78);
  const pane = (i: number) =>
    `<rect x="${Math.round(w * (0.06 + i * 0.14))}" y="${Math.round(h * 0.1)}" width="${Math.round(w * 0.11)}" height="${Math.round(h * 0.5)}" rx="8" fill="#fff" fill-opacity=".1"/>`;
  // The drawings side by side in the middle, standing on the floor: pages crop wide pictures
  // around their centre.
  const size = Math.round(h * 0.6);
  const step = Math.round(size * 0.8);
  const start = Math.round((w - size - step * (drawings.length - 1)) / 2);
  return svg(
    w,
    h,
    background('g', colours, w, h) +
      [0, 1, 2].map(pane).join('') +
      `<rect y="${floor}" width="${w}" height="${h - floor}" fill="#000" fill-opacity=".25"/>` +
      `<circle cx="${Math.round(w * 0.8)}" cy="${Math.round(h * 0.22)}" r="${Math.round(h * 0.09)}" fill="#ffd27a" fill-opacity=".5"/>` +
      drawings
        .map((d, i) => placed(d, start + i * step, floor - Math.round(size * 0.85), size))
        .join(''),
  );
}

/** The club's mark: a ring open to the right with a pulse line through it. */
function logo(dark: boolean): string {
  const [ground, ink] = dark ? ['#102a2a', '#3fb5b5'] : [TEAL, '#fff'];
  return svg(
    400,
    400,
    `<rect width="400" height="400" rx="88" fill="${ground}"/>` +
      `<path d="M286 134A110 110 0 1 0 286 266" fill="none" stroke="${ink}" stroke-width="36" stroke-linecap="round"/>` +
      `<path d="M112 206h56l22-48 34 96 22-48h46" fill="none" stroke="${ink}" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** The access card: the mark on the club's colours, with the card's stripe. */
function accessCard(): string {
  return svg(
    1200,
    600,
    background('g', [TEAL, DEEP], 1200, 600) +
      '<rect y="420" width="1200" height="40" fill="#fff" fill-opacity=".15"/>' +
      '<path d="M216 150A90 90 0 1 0 216 300" fill="none" stroke="#fff" stroke-width="28" stroke-linecap="round"/>' +
      '<path d="M86 230h44l18-40 28 80 18-40h36" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>',
  );
}

const GALLERY = [['dumbbell', 'barbell'], ['waves'], ['lotus', 'mat'], ['bike', 'bike'], ['store']];

const demoClub = `(?:${DEMO_CLUBS.join('|')})`;

/**
 * The drawn picture of a file name without its extension (`cover-1000`, `exercise-plank`), or
 * undefined for a picture of another club, which keeps its placeholder.
 */
export function demoPicture(name: string): string | undefined {
  if (new RegExp(`^logo-${demoClub}(-dark)?$`).test(name)) return logo(name.endsWith('-dark'));
  if (new RegExp(`^card-${demoClub}$`).test(name)) return accessCard();
  if (new RegExp(`^cover-${demoClub}$`).test(name)) {
    return scene(name, 1200, 600, ['kettlebell', 'dumbbell']);
  }
  const gallery = new RegExp(`^gallery-${demoClub}-([1-5])$`).exec(name);
  if (gallery) return scene(name, 800, 600, GALLERY[Number(gallery[1]) - 1]);
  // The other clubs' own pictures.
  if (/^(logo|cover|card)-\d+(-dark)?$|vrd-/.test(name)) return undefined;
  if (name.startsWith('cover-')) return scene(name, 1200, 600);
  return tile(name);
}
