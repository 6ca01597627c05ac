/**
 * The top bar's drop-down and search field, loaded with the first page that shows them: the
 * select (with its popover) and the input stay out of the app's first load. Each loads once.
 */
let select: Promise<void> | undefined;
let search: Promise<void> | undefined;

export function loadNavbarSelect(): Promise<void> {
  select ??= Promise.all([
    import('@ionic/core/components/ion-select.js'),
    import('@ionic/core/components/ion-select-option.js'),
  ]).then(([selectElement, option]) => {
    selectElement.defineCustomElement();
    option.defineCustomElement();
  });
  return select;
}

export function loadNavbarSearchField(): Promise<void> {
  search ??= import('@ionic/core/components/ion-input.js').then((m) => m.defineCustomElement());
  return search;
}
