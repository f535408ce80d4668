// A build option for the largest file the service worker stores: Workbox's 2 MiB unless
// VOSTRELLE_PRECACHE_LIMIT_MIB asks for more. The catalogue file of a larger book (the
// benchmark's) outgrows the default; a file past the limit fails the build.
export const PRECACHE_LIMIT_VARIABLE = 'VOSTRELLE_PRECACHE_LIMIT_MIB';

const MIB = 1024 * 1024;
const DEFAULT_MIB = 2;

export function precacheLimitBytes(env: NodeJS.ProcessEnv = process.env): number {
  const text = env[PRECACHE_LIMIT_VARIABLE];
  if (text === undefined || text === '') return DEFAULT_MIB * MIB;
  const mib = Number(text);
  if (!Number.isFinite(mib) || mib <= 0) {
    throw new Error(`${PRECACHE_LIMIT_VARIABLE} must be a size in MiB, not "${text}"`);
  }
  return Math.round(mib * MIB);
}
