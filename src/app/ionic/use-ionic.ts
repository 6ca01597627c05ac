/** The `defineCustomElement` export of an Ionic component module. */
export type DefineIonicElement = () => void;

/**
 * Registers Ionic elements that a first-screen component loads after the first screen (see the
 * README): everywhere else a template imports the element's typed component instead.
 */
export function useIonic(...defines: DefineIonicElement[]): void {
  for (const define of defines) define();
}
