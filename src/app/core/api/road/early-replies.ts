import { HttpRequest } from '@angular/common/http';

/** A reply as the page's early script kept it; status 0: no answer came. */
export interface EarlyReply {
  status: number;
  statusText: string;
  body: string;
}

/** A request the page sent early, with the `Authorization` it went with (null: none). */
export interface EarlyRequest {
  auth: string | null;
  /** The reply; a request that still waited its turn goes at once. */
  take(): Promise<EarlyReply>;
}

/**
 * The page's early requests (the inline script of index.html), by `earlyReplyKey`, with the club
 * and token they went under.
 */
export interface EarlyReplies {
  club: string;
  token: string;
  replies: Record<string, EarlyRequest | undefined>;
  /** Forgets every reply not taken yet; those still waiting their turn are not sent. */
  drop(): void;
}

interface PageGlobals {
  /** Unset until the page's script ran or the app asked; null once closed. */
  earlyReplies?: EarlyReplies | null;
}

const page = globalThis as PageGlobals;

/** What one request is known by: method, address with its query, and body. */
export function earlyReplyKey(method: string, url: string, body: string | null): string {
  return `${method} ${url} ${body ?? ''}`;
}

/**
 * The early reply to `req`, taken out of the hand-over so that it serves once: only for the
 * request exactly as the page sent it (method, address, body, `Authorization`), asked under the
 * club and token it was sent with. Asking under another club or token drops the hand-over. The
 * first request the app sends closes it too when the page has not opened it yet, so that the
 * page never sends a request after the app's own.
 */
export function takeEarlyReply(
  req: HttpRequest<unknown>,
  club: string | undefined,
  token: unknown,
): Promise<EarlyReply> | undefined {
  const handOver = page.earlyReplies;
  if (!handOver) {
    page.earlyReplies = null;
    return undefined;
  }
  const body = req.serializeBody();
  if (req.responseType !== 'json' || (body !== null && typeof body !== 'string')) {
    return undefined;
  }
  const key = earlyReplyKey(req.method, req.urlWithParams, body);
  const early = handOver.replies[key];
  if (!early) {
    return undefined;
  }
  delete handOver.replies[key];
  if (handOver.club !== club || handOver.token !== token) {
    dropEarlyReplies();
    return undefined;
  }
  return early.auth === req.headers.get('Authorization') ? early.take() : undefined;
}

/** Closes the hand-over: nothing it holds is taken any more. */
export function dropEarlyReplies(): void {
  page.earlyReplies?.drop();
  page.earlyReplies = null;
}
