const MISSING_PERMISSION = 'MISSING_PERMISSION:';

/** The runtime permission named by an advertiser failure "MISSING_PERMISSION:<name>", trimmed. */
export function permissionFromError(error: unknown): string | undefined {
  const message =
    typeof error === 'string' ? error : error instanceof Error ? error.message : undefined;
  return message?.startsWith(MISSING_PERMISSION)
    ? message.slice(MISSING_PERMISSION.length).trim() || undefined
    : undefined;
}
