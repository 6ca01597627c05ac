/** Plain toasts of the planning last this long. */
export const PLANNING_TOAST_MS = 3500;
