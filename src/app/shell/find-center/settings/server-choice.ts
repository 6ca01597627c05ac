import { textOf } from '../../../core/utils/text-of';
/** Which server the app reaches: production, staging or an address of the tester's own. */
export type ServerEnvChoice = 'production' | 'staging' | 'custom';

/** A server choice as the settings page shows it. */
export interface ServerChoice {
  env: ServerEnvChoice;
  /** The custom address; empty for production and staging. */
  url: string;
}

/** What the page shows for a stored server entry: none or "production", "staging", else custom. */
export function serverChoiceOf(stored: unknown): ServerChoice {
  if (stored === undefined || stored === null || stored === '' || stored === 'production') {
    return { env: 'production', url: '' };
  }
  if (stored === 'staging') {
    return { env: 'staging', url: '' };
  }
  return { env: 'custom', url: textOf(stored) };
}

/**
 * True for an address the app may send requests to: it starts with "http://" or "https://" and
 * names a host. A text that merely contains a scheme somewhere is refused.
 */
export function isServerAddress(value: string): boolean {
  const text = value.trim();
  if (!/^https?:\/\/\S+$/i.test(text)) {
    return false;
  }
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** What a choice stores: "staging", the custom address, or nothing (production). */
export type StoredServer = { valid: true; value: string | undefined } | { valid: false };

export function storedServerOf(choice: ServerChoice): StoredServer {
  switch (choice.env) {
    case 'staging':
      return { valid: true, value: 'staging' };
    case 'custom':
      return isServerAddress(choice.url)
        ? { valid: true, value: choice.url.trim() }
        : { valid: false };
    default:
      return { valid: true, value: undefined };
  }
}

/**
 * The mock back-office address as stored: "http://" in front when it has no scheme, and no
 * trailing "/". An empty address stays empty.
 */
export function completeMockServerUrl(value: string): string {
  let url = value.trim();
  if (url === '') {
    return url;
  }
  if (!/^https?:\/\//i.test(url)) {
    url = `http://${url}`;
  }
  return url.replace(/\/+$/, '');
}
