/*
 * Checks the text `describeParams` gives for plain, missing, cyclic and unserialisable parameters.
 */
import { describeParams } from './describeParams';

describe('describeParams', () => {
  it('writes plain parameters out', () => {
    expect(JSON.parse(describeParams({ pageId: '1', focusedContent: { commentId: '9' } }))).toEqual(
      {
        pageId: '1',
        focusedContent: { commentId: '9' },
      },
    );
    expect(describeParams(undefined)).toBe('no parameters');
  });

  it('names functions and objects that refer to themselves instead of failing', () => {
    const navigation: Record<string, unknown> = { navigate: () => {} };
    navigation.self = navigation;
    const text = describeParams({ nestedNavigation: navigation, onMoveComplete: () => {}, n: 2n });
    // `navigation` is already in `seen` when `self` leads back to it. `JSON.stringify` throws on a
    // bigint, so the replacer turns 2n into '2'.
    expect(JSON.parse(text)).toEqual({
      nestedNavigation: { navigate: '[function]', self: '[circular]' },
      onMoveComplete: '[function]',
      n: '2',
    });
  });

  it('survives a value whose serialisation throws', () => {
    // `JSON.stringify` calls `toJSON` before the replacer gets the value, so only the `catch` can
    // answer here.
    const hostile = {
      toJSON() {
        throw new Error('no');
      },
    };
    expect(describeParams(hostile)).toBe('[unreadable parameters]');
  });
});
