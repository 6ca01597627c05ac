import { escapeHtml } from '../../core/pipes/escape-html';
import { buildFormElement, GatewayForm } from './gateway-form';

const VIEWPORT =
  'width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no, viewport-fit=cover';

/** A text as a script literal that no "</script>" or line separator inside can break out of. */
function scriptString(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function page(title: string, body: string, script: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta name="viewport" content="${VIEWPORT}">`,
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font-family:sans-serif;display:flex;flex-direction:column;align-items:center;',
    'justify-content:center;min-height:90vh;text-align:center;padding:0 1rem}</style>',
    `</head><body><h1>${escapeHtml(title)}</h1>${body}<script>${script}</script></body></html>`,
  ].join('');
}

/** The MCB waiting page: it sends itself to the payment address `delayMs` after loading. */
export function mcbWaitingPage(title: string, paymentUrl: string, delayMs: number): string {
  return page(
    title,
    '<p>Vous serez redirigé vers la page de paiement dans quelques instants.</p>',
    `setTimeout(function(){window.location.href=${scriptString(paymentUrl)};},${Math.max(0, delayMs)});`,
  );
}

/** The Paybox waiting page: the rebuilt form, submitted `delayMs` after loading. */
export function payboxWaitingPage(
  title: string,
  text: string,
  form: GatewayForm,
  delayMs: number,
): string {
  const doc = document.implementation.createHTMLDocument('');
  const formHtml = buildFormElement(form, doc).outerHTML;
  return page(
    title,
    `<p>${escapeHtml(text)}</p>${formHtml}`,
    `setTimeout(function(){document.forms[0].submit();},${Math.max(0, delayMs)});`,
  );
}

/** The page as a data address, its UTF-8 bytes in base64 so accented letters survive. */
export function dataAddress(html: string): string {
  const bytes = new TextEncoder().encode(html);
  let binary = '';
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return `data:text/html;charset=utf-8;base64,${btoa(binary)}`;
}
