// The built app as a production host would serve it: hashed files cached for good, the page and
// the unhashed files revalidated on every load, text compressed when asked, and the page sent
// with its Content-Security-Policy and the usual hardening headers.
import type { Context, MiddlewareHandler } from 'hono';
import { getMimeType } from 'hono/utils/mime';
import { readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export interface StaticOptions {
  /** The built app's folder. */
  root: string;
  /** Whether a path is one of the app's pages, answered with index.html. */
  isAppPage(path: string): boolean;
  /** Brotli or gzip for text files, by the request's Accept-Encoding. */
  compress: boolean;
}

/**
 * Angular's output hashing: a file at the top of the output whose name ends in a dash and eight
 * letters, digits, dashes or underscores (`main-AB12CD34.js`, `chunk-2_FQW9ZJ.js`,
 * `chunk---G0nbHL.js`). The assets' own names (`assets/icon/crvn4-logo-positive.svg`) are not.
 */
const HASHED = /^[\w-]+-[\w-]{8}\.(js|css|mjs|woff2?|png|jpe?g|svg|webp)$/;
const TEXT = /^(text\/|application\/(javascript|json|xml|wasm|manifest\+json)|image\/svg\+xml)/;
const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/;

/** Headers every reply of the stand-in carries. */
export const HARDENING_HEADERS: Record<string, string> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/** The page's own policy (from its meta tag), plus what only a header can say. */
export function pagePolicy(html: string): string | undefined {
  const meta = POLICY_META.exec(html)?.[1]?.replaceAll('&quot;', '"');
  return meta ? `${meta}; frame-ancestors 'none'` : undefined;
}

interface CachedFile {
  mtimeMs: number;
  body: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

function encodingOf(c: Context): 'br' | 'gzip' | undefined {
  const accepted = (c.req.header('accept-encoding') ?? '')
    .split(',')
    .map((part) => part.trim().split(';')[0]?.toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return undefined;
}

export function serveBuiltApp(options: StaticOptions): MiddlewareHandler {
  const root = resolve(options.root);
  const cache = new Map<string, CachedFile>();

  const read = (file: string): CachedFile | undefined => {
    let mtimeMs: number;
    try {
      const stats = statSync(file);
      if (!stats.isFile()) return undefined;
      mtimeMs = stats.mtimeMs;
    } catch {
      return undefined;
    }
    const known = cache.get(file);
    if (known && known.mtimeMs === mtimeMs) return known;
    const fresh = { mtimeMs, body: readFileSync(file) };
    cache.set(file, fresh);
    return fresh;
  };

  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next();
    let path: string;
    try {
      path = decodeURIComponent(c.req.path);
    } catch {
      return next();
    }
    const page = options.isAppPage(c.req.path);
    const file = page ? join(root, 'index.html') : resolve(join(root, path));
    if (!page && !file.startsWith(root + sep)) return next();
    const found = read(file);
    if (!found) return next();

    const type = getMimeType(file) ?? 'application/octet-stream';
    const headers: Record<string, string> = { ...HARDENING_HEADERS, 'Content-Type': type };
    const index = file === join(root, 'index.html');
    if (index) {
      const policy = pagePolicy(found.body.toString('utf8'));
      if (policy) headers['Content-Security-Policy'] = policy;
    }
    headers['Cache-Control'] = HASHED.test(relative(root, file))
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';

    let body = found.body;
    if (options.compress && TEXT.test(type)) {
      headers['Vary'] = 'Accept-Encoding';
      const encoding = encodingOf(c);
      if (encoding === 'br') {
        found.br ??= brotliCompressSync(found.body, {
          params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
        });
        body = found.br;
      } else if (encoding === 'gzip') {
        found.gzip ??= gzipSync(found.body, { level: 9 });
        body = found.gzip;
      }
      if (encoding) headers['Content-Encoding'] = encoding;
    }
    headers['Content-Length'] = String(body.length);
    return new Response(c.req.method === 'HEAD' ? null : new Uint8Array(body), {
      status: 200,
      headers,
    });
  };
}
