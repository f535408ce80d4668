import { describe, expect, it } from 'vitest';
import isPropValid from './noPlainTagPropFilter';

describe('styled plain tags without a prop filter', () => {
  it('answers what emotion asks as it makes a styled tag', () => {
    expect(isPropValid('as')).toBe(false);
  });

  it.each(['className', 'open', 'ownerState'])(
    'stops with a clear error when asked of %s',
    (prop) => {
      expect(() => isPropValid(prop)).toThrow(/style the tag with Box/);
    },
  );
});
