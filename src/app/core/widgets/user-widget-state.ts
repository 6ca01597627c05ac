import { CLIENT_WIDGETS_KEYS } from '../enums/client-widgets-keys';
import { ClientWidgetId } from '../enums/client-widget-id';

/** The merged state of one home widget: the club's defaults with the member's own choice. */
export interface UserWidgetState {
  /** The member's widget record id, or none when the member has not added it. */
  id: number | undefined;
  available: boolean;
  locked: boolean;
  active: boolean;
  /** Available, and added by the member or forced on by the club. */
  enabled: boolean;
  /** Whether the home page loads its data. */
  visible: boolean;
  /** The member's position for it; 9999 when the member has not placed it. */
  order: number;
  formLabel: string;
  widgetStringKey: CLIENT_WIDGETS_KEYS;
  widgetNumericKey: ClientWidgetId;
}
