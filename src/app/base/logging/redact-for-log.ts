/**
 * Log safety net: secrets must never reach the console, whatever a caller passes. Values under
 * secret-looking field names are masked, and secret query parameters are masked inside texts.
 */

import { maskSecretParams } from './loggable-url';

export const REDACTED = '[redacted]';

// Field names whose values are secrets: tokens of every kind, passwords, API keys, authorisation
// headers, and payment pages or their addresses.
const SECRET_FIELD =
  /token|passw|^pw$|^pwd$|^pass$|secret|api[-_]?key|authori[sz]ation|^auth$|credential|pay\w*(url|link|page|form|html)|(url|link)\w*pay/i;

// `Authorization: <value>` and bearer tokens written in a text.
const AUTH_HEADER = /\b(authorization["']?\s*[:=]\s*["']?)(bearer\s+)?[^\s"',}]+/gi;
const BEARER = /\b(bearer\s+)[A-Za-z0-9\-._~+/]+=*/gi;

const MAX_DEPTH = 6;

export function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name);
}

export function redactText(text: string): string {
  return maskSecretParams(text, REDACTED)
    .replace(AUTH_HEADER, (_m, head: string) => `${head}${REDACTED}`)
    .replace(BEARER, (_m, head: string) => `${head}${REDACTED}`);
}

/**
 * A copy of `value` fit for the log. Records and lists are copied (the caller's objects are never
 * changed) with secret fields masked; texts get their secret parameters masked. Errors keep their
 * class so that the console shows their stack, unless their message holds a secret parameter.
 */
export function redactForLog(value: unknown): unknown {
  return redact(value, 0, new WeakSet<object>());
}

function redact(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return redactText(value);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (value instanceof Date || value instanceof RegExp) {
    return value;
  }
  if (seen.has(value)) {
    return '[circular]';
  }
  if (depth >= MAX_DEPTH) {
    return '[…]';
  }
  seen.add(value);
  if (value instanceof Error) {
    return redactError(value, depth, seen);
  }
  if (Array.isArray(value)) {
    return value.map((item) => redact(item, depth + 1, seen));
  }
  const copy: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    copy[name] =
      isSecretField(name) && field != null && field !== ''
        ? REDACTED
        : redact(field, depth + 1, seen);
  }
  return copy;
}

function redactError(error: Error, depth: number, seen: WeakSet<object>): unknown {
  const message = redactText(error.message);
  const extras = Object.entries(error).filter(([name]) => name !== 'message' && name !== 'stack');
  if (
    message === error.message &&
    extras.every(([name, field]) => !isSecretField(name) && typeof field !== 'object')
  ) {
    return error;
  }
  const copy: Record<string, unknown> = { name: error.name, message };
  for (const [name, field] of extras) {
    copy[name] = isSecretField(name) ? REDACTED : redact(field, depth + 1, seen);
  }
  return copy;
}
