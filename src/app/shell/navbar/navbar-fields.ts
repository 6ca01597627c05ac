import { loadOnce } from '../../base/async/load-once';

/**
 * The top bar's drop-down and search field, loaded with the first page that shows them: the
 * select (with its popover) and the input stay out of the app's first load.
 */

export const loadNavbarDropdown = loadOnce(() =>
  import('./navbar-dropdown.component').then((m) => m.NavbarDropdownComponent),
);

export const loadNavbarSearchField = loadOnce(() =>
  import('./navbar-search-field.component').then((m) => m.NavbarSearchFieldComponent),
);
