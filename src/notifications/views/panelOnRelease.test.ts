/*
 * Checks the release rule on plain numbers: the drag's distance plus 0.05 s of its speed must pass
 * half a panel's width, and a panel of zero width stays shut.
 */
import { panelOnRelease } from './panelOnRelease';

// A 400-point row: the read panel is 320 wide, the archive panel the whole row.
const widths = { leftWidth: 320, rightWidth: 400 };

describe('panelOnRelease', () => {
  // The quick flick reaches 100 + 0.05 × 1500 = 175, past 160, so left; the one thrown back
  // reaches 170 − 50 = 120, so null.
  it.each([
    ['a short drag to the right closes', 150, 0, null],
    ['past half the read panel opens it', 170, 0, 'left'],
    ['a short, quick flick to the right opens it', 100, 1500, 'left'],
    ['a long drag thrown back closes', 170, -1000, null],
    ['a short drag to the left closes', -190, 0, null],
    ['past half the row to the left archives', -210, 0, 'right'],
    ['a quick flick to the left archives', -60, -3000, 'right'],
  ] as const)('%s', (_, translation, velocity, side) => {
    expect(panelOnRelease({ translation, velocity, ...widths })).toBe(side);
  });

  it('opens no side that has no panel', () => {
    expect(panelOnRelease({ translation: 300, velocity: 0, leftWidth: 0, rightWidth: 400 })).toBe(
      null,
    );
    expect(panelOnRelease({ translation: -300, velocity: 0, leftWidth: 320, rightWidth: 0 })).toBe(
      null,
    );
  });
});
