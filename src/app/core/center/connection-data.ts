/** The overlay's state: connecting, connected and about to leave, or failed. */
export type ConnectionStatus = 'loading' | 'ok' | 'ko';

/** What the connection overlay shows. */
export interface ConnectionData {
  /** The overlay's title; an empty text when the club's name is missing. */
  centerName: string;
  status: ConnectionStatus;
  /** Club contacts; the overlay shows `phone` and `mail` under a failure when present. */
  phone?: string | null;
  mail?: string | null;
  fb?: string | null;
  /** Present: the overlay offers a retry button that runs it. */
  retry?: () => void;
  /** Runs whenever the overlay is closed. */
  abort?: () => void;
}
