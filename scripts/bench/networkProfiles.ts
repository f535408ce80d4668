// The networks the benchmark measures on, each with the phone's CPU slowed down: the loopback
// as it is, and DevTools' "Slow 4G" preset.

export interface NetworkThrottle {
  /** Added to every request, in milliseconds. */
  latencyMs: number;
  downloadBytesPerSecond: number;
  uploadBytesPerSecond: number;
}

export interface NetworkProfile {
  /** Ends the ids of the figures measured on it ('' for the loopback). */
  idSuffix: string;
  /** Ends their labels. */
  labelSuffix: string;
  /** None on the loopback. */
  throttle?: NetworkThrottle;
}

export const LOOPBACK: NetworkProfile = { idSuffix: '', labelSuffix: '' };

/** DevTools' figures: 150 ms × 3.75 latency, 1.6 Mbit/s down and 750 kbit/s up, each × 0.9. */
export const SLOW_4G: NetworkProfile = {
  idSuffix: '-slow4g',
  labelSuffix: ', slow 4G',
  throttle: {
    latencyMs: 150 * 3.75,
    downloadBytesPerSecond: ((1.6 * 1000 * 1000) / 8) * 0.9,
    uploadBytesPerSecond: ((750 * 1000) / 8) * 0.9,
  },
};

export const NETWORK_PROFILES: readonly NetworkProfile[] = [LOOPBACK, SLOW_4G];

/** The parameters of Network.emulateNetworkConditions for a throttle. */
export function emulationParameters(throttle: NetworkThrottle) {
  return {
    offline: false,
    latency: throttle.latencyMs,
    downloadThroughput: throttle.downloadBytesPerSecond,
    uploadThroughput: throttle.uploadBytesPerSecond,
  };
}

/** How many runs a measure makes on a profile: the slow network has a count of its own. */
export function runsOn(
  profile: NetworkProfile,
  counts: { runs: number; slowRuns: number },
): number {
  return profile.throttle ? counts.slowRuns : counts.runs;
}
