// What stands between the link-check endpoint and the book's sites: however many readers ask,
// an address is checked at most once a minute, asks for one address share one check, and only
// a few checks are out at a time while the others wait their turn.

export interface CheckQueueLimits {
  /** Checks under way at once. */
  maxInFlight: number;
  /** Checks waiting for a turn; one more is refused. */
  maxWaiting: number;
  /** How long a result is kept for its address; 0 keeps none. */
  cacheMs: number;
}

export const DEFAULT_CHECK_QUEUE_LIMITS: CheckQueueLimits = {
  maxInFlight: 16,
  maxWaiting: 256,
  cacheMs: 60_000,
};

/** A check refused because too many are waiting already. */
export class CheckQueueFullError extends Error {
  constructor() {
    super('Too many link checks are waiting; try again shortly');
    this.name = 'CheckQueueFullError';
  }
}

export type Check<T = string> = (url: string) => Promise<T>;

/** `check` behind the limits; `now` is the clock of the cache. */
export function queueChecks<T>(
  check: Check<T>,
  limits: CheckQueueLimits = DEFAULT_CHECK_QUEUE_LIMITS,
  now: () => number = Date.now,
): Check<T> {
  const cache = new Map<string, { result: T; until: number }>();
  // One promise per address that is waiting or under way.
  const pending = new Map<string, Promise<T>>();
  const waiting: (() => void)[] = [];
  let inFlight = 0;

  // A slot that ends passes straight to the next waiting check.
  const acquire = (): Promise<void> => {
    if (inFlight < limits.maxInFlight) {
      inFlight++;
      return Promise.resolve();
    }
    return new Promise((resolve) => waiting.push(resolve));
  };
  const release = () => {
    const next = waiting.shift();
    if (next) next();
    else inFlight--;
  };

  const run = async (url: string): Promise<T> => {
    await acquire();
    try {
      const result = await check(url);
      if (limits.cacheMs > 0) cache.set(url, { result, until: now() + limits.cacheMs });
      return result;
    } finally {
      pending.delete(url);
      release();
    }
  };

  return (url) => {
    const cached = cache.get(url);
    if (cached && cached.until > now()) return Promise.resolve(cached.result);
    cache.delete(url);
    const shared = pending.get(url);
    if (shared) return shared;
    if (inFlight >= limits.maxInFlight && waiting.length >= limits.maxWaiting) {
      return Promise.reject(new CheckQueueFullError());
    }
    const started = run(url);
    pending.set(url, started);
    return started;
  };
}
