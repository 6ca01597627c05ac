import { LoginPair } from './login-pair';

/**
 * Markers of the earlier stored form of the remembered sign-in: marker + base64 of the JSON list
 * [e-mail, password]. Both markers have been seen in stored data.
 */
export const LEGACY_LOGIN_MARKERS = ['AeE1', 'PpH9'] as const;

/**
 * The pair held by a remembered sign-in in the earlier form, or null when the text is not one (bad
 * base64, not JSON, not a list of texts).
 */
export function decodeLegacyLogin(text: string): LoginPair | null {
  const marker = LEGACY_LOGIN_MARKERS.find((m) => text.startsWith(m));
  const encoded = marker ? text.slice(marker.length) : text;
  let json: string;
  try {
    json = utf8OrLatin1(atob(encoded));
  } catch {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length === 0) {
    return null;
  }
  const [email, password] = parsed as unknown[];
  if (!isTextOrNone(email) || !isTextOrNone(password)) {
    return null;
  }
  return [email ?? null, password ?? null];
}

function isTextOrNone(value: unknown): value is string | null | undefined {
  return value === undefined || value === null || typeof value === 'string';
}

// The earlier writer encoded UTF-8 bytes; a text that is not valid UTF-8 is taken byte for byte.
function utf8OrLatin1(binary: string): string {
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return binary;
  }
}
