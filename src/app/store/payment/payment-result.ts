import { InAppBrowserWindow } from '../../platform/in-app-browser';

/** How a gateway flow ended. A window closed before any result gives `closed` true alone. */
export interface PaymentResult {
  /** MCB: the return carried `resultIndicator`; Paybox: `erreur` reads as 0. Not proof of payment. */
  ok: boolean;
  closed: boolean;
  ref?: InAppBrowserWindow;
  /** The return address's query as the window loaded it. */
  urlParams?: Record<string, string>;
  /** The return address as the app is to load it. */
  returnTo?: string;
}

export interface McbPaymentRequest {
  url: string | null | undefined;
  returnTo: string;
  returnToErr?: string;
  redirectionIn?: number;
}

export interface PayboxPaymentRequest {
  form: string | null | undefined;
  returnTo: string;
  redirectionIn?: number;
}
