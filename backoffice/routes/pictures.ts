// Pictures and documents the seed points at, drawn on the fly so that the app shows something:
// the demo club's as drawings, any other as a coloured placeholder with its name.
import { demoPicture } from './demo-pictures';
import { Fail } from './operation';

function hueOf(text: string): number {
  let hash = 0;
  for (const ch of text) hash = (hash * 31 + ch.charCodeAt(0)) % 360;
  return hash;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function picture(name: string): string {
  const base = name.replace(/\.svg$/, '');
  const drawn = demoPicture(base);
  if (drawn !== undefined) return drawn;
  const hue = hueOf(base);
  const wide = /^cover|^card/.test(base);
  const [w, h] = wide ? [1200, 600] : [400, 400];
  const label = escapeXml(
    base.replace(/^(logo|cover|photo|card|partner)-?/, '').replace(/-/g, ' ') || base,
  );
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<rect width="100%" height="100%" fill="hsl(${hue},45%,${base.endsWith('dark') ? 20 : 42}%)"/>`,
    `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 3}" fill="hsl(${(hue + 40) % 360},55%,62%)"/>`,
    `<text x="50%" y="54%" font-family="sans-serif" font-size="${Math.min(w, h) / 8}" fill="#fff" text-anchor="middle">${label}</text>`,
    `</svg>`,
  ].join('');
}

// The smallest document a PDF viewer opens: one empty page.
const PDF = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

/** A file by name: pictures end in .svg, documents in .pdf. */
export function fileReply(name: string): Response {
  if (/^[\w.-]+\.svg$/.test(name)) {
    return new Response(picture(name), { headers: { 'content-type': 'image/svg+xml' } });
  }
  if (/^[\w.-]+\.pdf$/.test(name)) {
    return new Response(PDF, { headers: { 'content-type': 'application/pdf' } });
  }
  throw new Fail(404, 'FILE_NOT_FOUND');
}
