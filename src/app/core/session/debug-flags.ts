/**
 * Build-time switches for trying the failure screens by hand; both stay off in every committed
 * build.
 */
export const debugFlags = {
  /** Session start gets a ninth load that fails like a lost network 3000 ms after it starts. */
  simulateNetworkErrorOnSessionStart: false,
  /** The access card's device-cards request fails like a lost network after 3000 ms, unsent. */
  simulateNetworkErrorOnDeviceCards: false,
};

/** How long a simulated network failure takes to arrive. */
export const SIMULATED_NETWORK_ERROR_MS = 3000;
