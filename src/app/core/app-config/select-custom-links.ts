import dayjs from '../../lang-manager/localized-dayjs';
import { CustomLinkScope } from '../enums/custom-link-scope';
import { InternalClientType } from '../enums/internal-client-type';
import { SessionStatus } from '../enums/session-status';
import { AppPlatform } from './app-platform';
import { CustomLink } from './custom-link';
import { isAccountTypeAllowed } from './is-account-type-allowed';

/** Who is asking, where and when. */
export interface CustomLinkContext {
  location: CustomLinkScope.Location;
  /** The app's platform; none before the application host is ready. */
  platform: AppPlatform | undefined;
  sessionStatus?: SessionStatus | null;
  internalClientType?: InternalClientType | null;
  /** The current instant, in ms. */
  now: number;
}

/**
 * The configured links to show in a context, in their configured order. A value that is not a
 * list gives none; an entry that is not a record, or whose `start` or `end` is not a readable
 * date, is not shown.
 */
export function selectCustomLinks(value: unknown, context: CustomLinkContext): CustomLink[] {
  if (!Array.isArray(value)) {
    return [];
  }
  const platform = linkPlatformOf(context.platform);
  return value.filter(
    (link): link is CustomLink =>
      isRecord(link) &&
      listAllows(link['location'], context.location) &&
      listAllows(link['platforms'], platform) &&
      startsBy(link['start'], context.now) &&
      endsAfter(link['end'], context.now) &&
      isAccountTypeAllowed({
        allowedTypes: Array.isArray(link['accountTypeInternal'])
          ? link['accountTypeInternal']
          : null,
        sessionStatus: context.sessionStatus,
        internalClientType: context.internalClientType,
      }),
  );
}

/** Android and iOS once the platform is known; the web otherwise, also before it is known. */
function linkPlatformOf(platform: AppPlatform | undefined): CustomLinkScope.Platform {
  switch (platform) {
    case AppPlatform.ANDROID:
      return CustomLinkScope.Platform.ANDROID;
    case AppPlatform.IOS:
      return CustomLinkScope.Platform.IOS;
    default:
      return CustomLinkScope.Platform.WEB;
  }
}

/** An empty or missing list allows every value; a list allows its members (numbers or their texts). */
function listAllows(list: unknown, wanted: number): boolean {
  if (!Array.isArray(list) || list.length === 0) {
    return true;
  }
  return list.some((entry) => Number(entry) === wanted);
}

function startsBy(start: unknown, now: number): boolean {
  if (isOpen(start)) {
    return true;
  }
  const instant = instantOf(start);
  return instant !== undefined && now >= instant;
}

function endsAfter(end: unknown, now: number): boolean {
  if (isOpen(end)) {
    return true;
  }
  const instant = instantOf(end);
  return instant !== undefined && now <= instant;
}

function isOpen(bound: unknown): boolean {
  return bound === undefined || bound === null || bound === '';
}

/** A date without a time reads as local midnight at the start of that day. */
function instantOf(bound: unknown): number | undefined {
  if (typeof bound !== 'string' && typeof bound !== 'number') {
    return undefined;
  }
  const parsed = dayjs(bound);
  return parsed.isValid() ? parsed.valueOf() : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
