/** The checkout body of a basket submission. */
export interface StoreCheckoutRequest {
  /** The address to come back to. */
  returnTo: string;
  button: true;
  buttonClass: 'redirect__button';
  /** The translated text of `GO_TO_PAYMENT_PAGE`. */
  buttonLabel: string;
  accepted: '/pbx/accepted';
  refused: '/pbx/refused';
  canceled: '/pbx/canceled';
  /** Whether the page runs on a phone. */
  mobile: boolean;
  useCloud: false;
}
