/** The colour tone of a status badge or warning line. */
export type StatusTone = 'available' | 'warning' | 'valid' | 'danger';
