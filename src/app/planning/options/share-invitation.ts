import type dayjs from '../../lang-manager/localized-dayjs';

import type { PlanningInvitationKey } from '../../core/links/template-payload-keys';
import { PascalCasePipe } from '../../core/pipes/pascal-case.pipe';
import { formatNamedDate } from '../../core/utils/format-named-date';
import { textOf } from '../../core/utils/text-of';

/** What is shared: an event by its id, or a team's invitation by its code (which wins). */
export interface ShareTarget {
  id?: number | string | null;
  shareCode?: string | null;
}

/** What the invitation message may name; each optional. */
export interface ShareDetails {
  taskLabel?: string | null;
  start?: dayjs.ConfigType;
  end?: dayjs.ConfigType;
  roomLabel?: string | null;
  /** Minutes. */
  duration?: number | null;
}

const pascalCase = new PascalCasePipe();

function dayOf(date: dayjs.ConfigType): string {
  return date ? (pascalCase.transform(formatNamedDate(date, 'fullDay') ?? '') ?? '') : '';
}

function hourOf(date: dayjs.ConfigType): string {
  return date ? (formatNamedDate(date, 'hour') ?? '') : '';
}

/** The values of the invitation template's placeholders; an empty text for what is not known. */
export function invitationPayload(
  details: ShareDetails,
  links: { web: string; app: string },
): Record<PlanningInvitationKey, string> {
  return {
    TASK_NAME: textOf(details.taskLabel),
    START_DATE: dayOf(details.start),
    START_HOUR: hourOf(details.start),
    END_DATE: dayOf(details.end),
    END_HOUR: hourOf(details.end),
    ROOM_NAME: textOf(details.roomLabel),
    DURATION: textOf(details.duration),
    LINK_WEB: links.web,
    LINK_APP: links.app,
  };
}
