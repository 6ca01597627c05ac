import { InAppBrowser, InAppBrowserWindow } from '../../platform/in-app-browser';
import { PaymentResult } from './payment-result';

/** What a loaded address tells: a result (its query, and whether it reads as success), or nothing. */
export type ReturnMatcher = (
  loaded: string,
) => { ok: boolean; urlParams: Record<string, string> } | undefined;

/**
 * Runs one gateway in the in-app browser: opens the waiting page, watches each loaded address,
 * and settles once, at the first result, at the member's closing, or when the member went back
 * to the waiting page. Loaded addresses are never written to the log.
 */
export async function runInAppPayment(
  browser: InAppBrowser,
  pageAddress: string,
  matches: ReturnMatcher,
  finalReturnTo: string,
): Promise<PaymentResult> {
  return new Promise<PaymentResult>((resolve, reject) => {
    let settled = false;
    let loads = 0;
    let window: InAppBrowserWindow | undefined;
    const pending: (() => void)[] = [];
    const settle = (result: PaymentResult, close: boolean) => {
      if (settled) return;
      settled = true;
      if (close) void window?.close();
      resolve(result);
    };
    const onLoad = (url: string) => {
      if (!window) {
        pending.push(() => onLoad(url));
        return;
      }
      if (settled) return;
      loads++;
      const result = matches(url);
      if (result) {
        settle({ ...result, ref: window, closed: false, returnTo: finalReturnTo }, true);
      } else if (loads > 1 && url.includes('data:text/html')) {
        // Back at the waiting page: it would send the member to the gateway once more.
        settle({ ok: false, closed: true }, true);
      }
    };
    browser
      .open(pageAddress, {
        onLoad,
        onExit: () => settle({ ok: false, closed: true }, false),
      })
      .then((opened) => {
        window = opened;
        if (settled) void opened.close();
        pending.splice(0).forEach((run) => run());
      })
      .catch((error: unknown) => {
        if (!settled) {
          settled = true;
          reject(error);
        }
      });
  });
}
