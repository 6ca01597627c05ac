/**
 * The top bar's drop-down and search field, loaded with the first page that shows them: the
 * select (with its popover) and the input stay out of the app's first load.
 */

/** Loads once; a failed load (the network gone) is forgotten, so the next call tries again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

export const loadNavbarDropdown = loadOnce(() =>
  import('./navbar-dropdown.component').then((m) => m.NavbarDropdownComponent),
);

export const loadNavbarSearchField = loadOnce(() =>
  import('./navbar-search-field.component').then((m) => m.NavbarSearchFieldComponent),
);
