/** The `defineCustomElement` export of an Ionic component module. */
export type DefineIonicElement = () => void;

/**
 * Registers the Ionic elements a page uses. Each element comes from its own module
 * ('@ionic/core/components/ion-list.js'), so a page loads only the components it shows.
 * Call it at the top of the page's module; templates then use the elements with
 * `schemas: [CUSTOM_ELEMENTS_SCHEMA]`.
 */
export function useIonic(...defines: DefineIonicElement[]): void {
  for (const define of defines) define();
}
