// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildNumber, type BuildNumberSources } from './buildNumber';

const BUILT_AT = new Date('2026-12-20T10:00:00Z');
const SECONDS = String(BUILT_AT.getTime() / 1000);

function gitAnswering(answers: Record<string, string>): BuildNumberSources['git'] {
  return (args) => {
    const answer = answers[args.join(' ')];
    if (answer === undefined) throw new Error('not a git repository');
    return answer;
  };
}

const fullClone = gitAnswering({
  'rev-parse --is-shallow-repository': 'false',
  'rev-list --count HEAD': '214',
});
const shallowClone = gitAnswering({
  'rev-parse --is-shallow-repository': 'true',
  'rev-list --count HEAD': '1',
});
const noGit = gitAnswering({});

describe('buildNumber', () => {
  it.each<[string, Record<string, string>, BuildNumberSources['git'], string]>([
    ['BUILD_NUMBER wins', { BUILD_NUMBER: 'ci-77' }, fullClone, 'ci-77'],
    ['a full clone counts its commits', {}, fullClone, '214'],
    ['a shallow clone takes the build time', {}, shallowClone, SECONDS],
    ['without git, the build time', {}, noGit, SECONDS],
    ['an empty BUILD_NUMBER is not set', { BUILD_NUMBER: '' }, noGit, SECONDS],
  ])('%s', (_, env, git, expected) => {
    expect(buildNumber({ env, git, now: () => BUILT_AT })).toBe(expected);
  });
});
