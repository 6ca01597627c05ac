// Writes the app's Content-Security-Policy into the built index.html as a meta tag (the phone
// app reads its pages from files, so a header alone would not reach it). Scripts run only from
// the app's own files and from the inline scripts of index.html, each allowed by its hash; an
// inline event handler fails the build, since it could only be allowed by weakening the policy.
// The stand-in that `npm start` runs sends the same policy as a header, with frame-ancestors.
//
// usage: node scripts/content-policy.mjs [dist/corvana/browser] [--local]
// --local: a build that talks to a local or mock server over plain http (the stand-in flavour).
// Writing the policy again replaces the one already there.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const META = /<meta http-equiv="Content-Security-Policy" content="[^"]*">\n?/;
/** A script element of the page with its code inline: its code is the first group. */
export const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;
const INLINE_HANDLER = /<[a-z][^>]*\son[a-z]+\s*=/i;

/** The sha256 source of each inline script, in the form the policy names it. */
export function inlineScriptHashes(html) {
  return [...html.replace(META, '').matchAll(INLINE_SCRIPT)].map(
    (m) => `'sha256-${createHash('sha256').update(m[1], 'utf8').digest('base64')}'`,
  );
}

/**
 * The policy of a build. Club back offices live at addresses the cloud directory gives, so
 * requests go to any https host; video frames show the club's own server as well as the known
 * players. sql.js (the card's database in the browser build) compiles WebAssembly, which
 * 'wasm-unsafe-eval' allows without allowing eval. Styles stay inline: Angular and Ionic inject
 * their component styles as style elements.
 */
export function contentPolicy({ scriptHashes = [], local = false } = {}) {
  const plain = local ? ' http:' : '';
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval'${scriptHashes.map((h) => ` ${h}`).join('')}`,
    "style-src 'self' 'unsafe-inline'",
    `connect-src 'self' https:${plain}`,
    "img-src 'self' https: data: blob:",
    "media-src 'self' https: blob:",
    "font-src 'self' data:",
    "frame-src 'self' https:",
    "worker-src 'self' blob:",
    "form-action 'self' https:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** index.html with its policy: after the charset, before anything the policy must cover. */
export function withContentPolicy(html, { local = false } = {}) {
  const page = html.replace(META, '');
  const handler = INLINE_HANDLER.exec(page.replace(INLINE_SCRIPT, ''));
  if (handler) throw new Error(`index.html holds an inline event handler: ${handler[0]}`);
  const policy = contentPolicy({ scriptHashes: inlineScriptHashes(page), local });
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}">\n`;
  const charset = /<meta charset="[^"]*"\s*\/?>\s*/i.exec(page);
  if (!charset) throw new Error('index.html has no charset meta to put the policy after');
  const at = charset.index + charset[0].length;
  return page.slice(0, at) + meta + page.slice(at);
}

/** The policy a built index.html carries, or undefined. */
export function policyOf(html) {
  const found = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html);
  return found?.[1].replaceAll('&quot;', '"');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const dir = resolve(args.find((a) => !a.startsWith('--')) ?? 'dist/corvana/browser');
  const file = join(dir, 'index.html');
  try {
    writeFileSync(
      file,
      withContentPolicy(readFileSync(file, 'utf8'), { local: args.includes('--local') }),
    );
  } catch (error) {
    console.error(`[content-policy] ${error.message}`);
    process.exit(1);
  }
  console.log(`[content-policy] policy written to ${file}`);
}
