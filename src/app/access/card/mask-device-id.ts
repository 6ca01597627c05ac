/** The first 4 characters, seven asterisks and the characters at 54 to 63; nothing for a non-text. */
export function maskDeviceId(deviceId: unknown): string | undefined {
  if (typeof deviceId !== 'string') {
    return undefined;
  }
  return `${deviceId.slice(0, 4)}*******${deviceId.slice(54, 64)}`;
}
