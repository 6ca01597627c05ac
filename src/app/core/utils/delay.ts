/** A promise fulfilled, with no value, once `ms` milliseconds have passed (always on a later turn). */
export function delay(ms: number): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}
