import { NavItemType } from '../enums/nav-item-type';

/** One choice of the top bar's drop-down list. */
export interface NavbarDropdownItem {
  id: string | number;
  name: string;
}

/** The top bar's drop-down list. */
export interface NavbarDropdown {
  data?: NavbarDropdownItem[];
  /** The id selected at first. */
  dataId?: string | number | null;
  /** Report the chosen item as {id, name} instead of its id. */
  getIdAndName?: boolean;
  /** Receives the chosen id, or the chosen item with `getIdAndName`. */
  onSelect?: (choice: string | number | NavbarDropdownItem) => void;
}

/** One button at the end of the top bar. */
export interface NavbarAction {
  /** Icon name; the bar shows the light set. */
  symbol?: string;
  /** Label; without one the button shows its icon alone and is named by it. */
  text?: string;
  /** Count shown over the button. */
  badge?: number | null;
  handler: () => void;
  /** Ends an editing mode of the page; an open search hides it even when the other actions stay. */
  cancel?: boolean;
}

/** What the top bar shows, as the route and then the page set it. Every field is optional. */
export interface Navbar {
  /** Markup; it is sanitised before display. */
  title?: string | null;
  /** The page's buttons, in their order. */
  actions?: NavbarAction[];
  /** What the middle of the bar shows; missing means a title. */
  type?: NavItemType;
  dropdown?: NavbarDropdown;
  /** Keep the page's actions while the search field is open. */
  showActionsOnSearch?: boolean;
  /** Minimum length of a submitted search; 0 or missing means none. */
  searchMinChar?: number;
}
