import { environment } from '../../../environments/environment';
import { isSecureGatewayAddress } from './gateway-address';

/** A gateway form as the app rebuilds it: where it posts, and its fields. */
export interface GatewayForm {
  action: string;
  method: 'GET' | 'POST';
  fields: [name: string, value: string][];
  /** The class and label of the back office's own submit button, kept for a manual submit. */
  button?: { className: string; label: string };
}

/** The back office's reply holds no form the app can post to a web address. */
export class GatewayFormError extends Error {
  constructor(reason: string) {
    super(`Unusable gateway form: ${reason}`);
    this.name = 'GatewayFormError';
  }
}

/**
 * Reads the back office's gateway markup without ever putting it in a page: the first form's
 * `action` (an absolute https address) and its named inputs. Scripts, handlers and every other
 * element are dropped.
 */
export function parseGatewayForm(
  markup: string | null | undefined,
  allowLoopbackHttp = !environment.production,
): GatewayForm {
  const doc = new DOMParser().parseFromString(markup ?? '', 'text/html');
  const form = doc.querySelector('form');
  if (!form) throw new GatewayFormError('no form');
  const action = form.getAttribute('action') ?? '';
  let url: URL;
  try {
    url = new URL(action);
  } catch {
    throw new GatewayFormError('no absolute action');
  }
  if (!isSecureGatewayAddress(url, allowLoopbackHttp)) {
    throw new GatewayFormError('action is not a secure web address');
  }
  const fields: [string, string][] = [];
  form.querySelectorAll('input').forEach((input) => {
    const name = input.getAttribute('name');
    if (name) fields.push([name, input.getAttribute('value') ?? '']);
  });
  const submit = form.querySelector('button, input[type="submit"]');
  const label = submit?.textContent?.trim() || submit?.getAttribute('value') || '';
  return {
    action: url.href,
    method: (form.getAttribute('method') ?? '').toUpperCase() === 'GET' ? 'GET' : 'POST',
    fields,
    ...(submit ? { button: { className: submit.getAttribute('class') ?? '', label } } : {}),
  };
}

/** The form as elements of `doc`, built field by field (no markup is parsed into the page). */
export function buildFormElement(form: GatewayForm, doc: Document = document): HTMLFormElement {
  const element = doc.createElement('form');
  element.method = form.method;
  element.action = form.action;
  element.acceptCharset = 'UTF-8';
  for (const [name, value] of form.fields) {
    const input = doc.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    element.appendChild(input);
  }
  const button = doc.createElement('button');
  button.type = 'submit';
  button.className = form.button?.className || 'redirect__button';
  button.textContent = form.button?.label ?? '';
  element.appendChild(button);
  return element;
}
