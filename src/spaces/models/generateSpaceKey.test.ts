/*
 * Runs whole names through the generator, so filtering, splitting and choosing are tested
 * together, then repeats one name while locale upper-casing is faked as Turkish.
 */
import { generateSpaceKey } from './generateSpaceKey';

describe('generateSpaceKey', () => {
  // 'Sales' is a tie, SAL and SALES both one away from four, so the short one wins; 'Apple' stays
  // whole because AP is two away.
  it.each([
    ['Marketing', 'MAR'],
    ['Sales', 'SAL'],
    ['Docs', 'DOCS'],
    ['Apple', 'APPLE'],
    ['Engineering', 'EN'],
    ['Team', 'TEAM'],
    ['Équipe', 'EQ'],
    // À is not in the accent map: it drops out.
    ['Àla', 'LA'],
    ['Human Resources', 'HR'],
    ['Ab Cd', 'ABCD'],
    ['R&D Team', 'RT'],
    ['Q3 2024 Planning', 'Q2P'],
    ['The Art of War', 'TAOW'],
    ['The Lord of the Rings', 'LR'],
    ['A B C D E', 'BCDE'],
    ['The A An As And', ''],
    ['!!!', ''],
    ['', ''],
    ['Docs 🚀 Team', 'DT'],
    ['Æsir', 'ASIR'],
    ['x'.repeat(300), 'X'.repeat(255)],
  ])('proposes %j → %j', (name, key) => {
    expect(generateSpaceKey(name)).toBe(key);
  });

  it('upper-cases by the ASCII rule whatever the device locale does', () => {
    // A device in Turkish upper-cases "i" to a dotted capital.
    const turkish = (text: string) =>
      text.replace(/i/g, 'İ').replace(/[a-z]/g, (c) => c.toUpperCase());
    const upper = jest.spyOn(String.prototype, 'toLocaleUpperCase').mockImplementation(function (
      this: string,
    ) {
      return turkish(String(this));
    });
    // The patched prototype is global, so it must be restored even when the expectation throws.
    try {
      expect(generateSpaceKey('Wiki')).toBe('WIKI');
    } finally {
      upper.mockRestore();
    }
  });
});
