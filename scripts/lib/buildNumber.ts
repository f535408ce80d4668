// The build number shown on the About screen and compared at each start to tell that an update
// took effect. It has to grow from one build to the next however the source was obtained.
import { execFileSync } from 'node:child_process';

export interface BuildNumberSources {
  env: Record<string, string | undefined>;
  /** Runs git with arguments and gives its output; throws where git or a repository is missing. */
  git: (args: string[]) => string;
  now: () => Date;
}

const systemSources: BuildNumberSources = {
  env: process.env,
  git: (args) =>
    execFileSync('git', args, { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim(),
  now: () => new Date(),
};

/**
 * BUILD_NUMBER when it is set; else the number of commits of a full clone; else (a shallow
 * clone counts only the commits it fetched, a source archive has no git at all) the build
 * time in seconds since 1970.
 */
export function buildNumber(sources: BuildNumberSources = systemSources): string {
  const fromEnv = sources.env.BUILD_NUMBER;
  if (fromEnv) return fromEnv;
  try {
    if (sources.git(['rev-parse', '--is-shallow-repository']) === 'false') {
      return sources.git(['rev-list', '--count', 'HEAD']);
    }
  } catch {
    // No git here: the build time serves.
  }
  return String(Math.floor(sources.now().getTime() / 1000));
}
