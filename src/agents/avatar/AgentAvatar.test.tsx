/*
 * Pins down how an agent's ids become a number, how that number picks a drawing and a colour pair,
 * and what each drawing contains. The choice is tested on tables of ids, the drawings by rendering
 * them and sorting their paths by outline and fill. The last tests cover the component's default
 * size and the reuse of its element.
 */
import { render, renderHook } from '@testing-library/react-native';
import Svg, { Mask, Path, Rect } from 'react-native-svg';

import {
  AgentAvatar,
  AVATAR_SLOT_DRAWINGS,
  avatarList,
  blueColor,
  chooseAvatar,
  colorList,
  getNumberIdForAvatar,
  purpleColor,
  useAgentAvatarElement,
  type AgentAvatarProps,
  yellowColor,
} from './AgentAvatar';
import { DRAWING_RECIPES } from './avatarDrawings';
import { HEXAGON, NEAR_BLACK, WHITE } from './hexagonArt';

describe('the avatar number and choice', () => {
  // The rows agree with taking the number modulo 84, which is 21 slots times 4 colour pairs. For
  // 0x12ab34cd, or 313210061, the remainder n is 17; 17 divided by 4 gives slot 4, and the rest 1
  // picks the second pair, purple. Likewise 0xffffffff leaves 3, hence slot 0 and the fourth pair,
  // blue.
  it.each([
    ['557058:12ab34cd', 17, 4, 1, purpleColor],
    ['user-ab-cd:ef', 15, 3, 5, blueColor],
    ['3f-g1', 63, 15, 1, blueColor],
    ['ffffffff', 3, 0, 7, blueColor],
    ['agent-0x00004f', 79, 19, 9, blueColor],
    ['a-zzzzzz12', 0, 0, 7, yellowColor],
    ['  +0Xff', 3, 0, 7, blueColor],
  ])('%p gives n %p, slot %p (drawing %p)', (id, n, slot, drawing, color) => {
    const choice = chooseAvatar(getNumberIdForAvatar(id, 'agent-id'));
    expect(choice).toEqual({ n, slot, color });
    expect(AVATAR_SLOT_DRAWINGS[slot]).toBe(drawing);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty (mended: it used to fail the card)', ''],
  ])('lets the agent id decide when the identity account id is %s', (_case, identity) => {
    expect(getNumberIdForAvatar(identity, 'x-12ab34cd')).toBe(0x12ab34cd);
  });

  it('fails with the ids when there is none to read', () => {
    // Given an Error, toThrow compares the message exactly. The empty agent id leaves nothing
    // between 'agentId ' and the comma, so the odd spacing is part of the expectation.
    expect(() => getNumberIdForAvatar(undefined, '')).toThrow(
      new Error(
        'Cannot derive idForAgentAvatar  from agentIdentityAccountId undefined and agentId , ' +
          'check upstream for data integrity',
      ),
    );
  });

  it('has 21 slots with drawing 1 twice, each a drawing of its own otherwise, and 4 pairs', () => {
    expect(avatarList).toHaveLength(21);
    // One fewer than the slots, because slots 4 and 15 share a component.
    expect(new Set(avatarList).size).toBe(20);
    expect(avatarList[4]).toBe(avatarList[15]);
    expect(colorList).toEqual([
      yellowColor,
      purpleColor,
      { primary: '#82B536', secondary: '#B3DF72' },
      blueColor,
    ]);
  });
});

describe('the drawings', () => {
  // Two marker colours that differ from each other, so a path's fill tells which of the two
  // properties it was given.
  const primary = '#000001';
  const secondary = '#000002';

  it.each(DRAWING_RECIPES.map((recipe, i) => [i + 1, recipe] as const))(
    'drawing %p keeps the form: base, masked art, then features',
    (number, recipe) => {
      // Drawings are numbered from 1 while slots count from 0. indexOf takes the first slot that
      // holds the number, so drawing 1 is fetched from slot 4, not 15.
      const Drawing = avatarList[AVATAR_SLOT_DRAWINGS.indexOf(number)];
      const view = render(<Drawing size={37} primaryColor={primary} secondaryColor={secondary} />);
      const paths = view.UNSAFE_root.findAllByType(Path).map((p) => p.props);
      const svg = view.UNSAFE_root.findByType(Svg).props;
      expect(svg.viewBox).toBe(number === 8 ? '0 0 42 49' : '0 0 42 48');
      const base = paths.filter((p) => p.d === HEXAGON);
      const art = paths.filter((p) => p.fill === secondary);
      const features = paths.filter((p) => p.d !== HEXAGON && p.fill !== secondary);
      // More than one path may have the hexagon outline; the last of them has to carry the primary
      // colour.
      expect(base.at(-1)?.fill).toBe(primary);
      expect(art).toHaveLength(recipe.art);
      expect(features).toHaveLength(recipe.features.length);
      const fixed = [NEAR_BLACK, WHITE, primary, '#09326C', '#164B35'];
      for (const f of features) expect(fixed).toContain(f.fill);
      // Drawing 9 is the exception: it has no mask and contains a rectangle moved down by 3
      // instead.
      if (number === 9) {
        expect(view.UNSAFE_root.findAllByType(Mask)).toHaveLength(0);
        expect(view.UNSAFE_root.findByType(Rect).props.transform).toBe('translate(0 3)');
      } else {
        const mask = view.UNSAFE_root.findByType(Mask).props;
        expect(mask).toMatchObject({ maskUnits: 'userSpaceOnUse', width: 42, height: 48 });
        // The number in the id keeps the masks of different drawings apart.
        expect(mask.id).toBe(`agentAvatarMask${number}`);
      }
    },
  );

  it('keeps the fixed extra colours of drawings 1 and 17, and only dark and white on 16', () => {
    const colours = (number: number) => DRAWING_RECIPES[number - 1].features.map((f) => f.fill);
    expect(colours(1)).toContain('#09326C');
    expect(colours(17)).toContain('#164B35');
    expect(new Set(colours(16))).toEqual(new Set([NEAR_BLACK, WHITE]));
  });
});

describe('AgentAvatar', () => {
  // Only an absent size falls back to 35. Zero is kept, so the default must not be chosen by
  // truthiness.
  it.each([
    [undefined, 35],
    [0, 0],
    [97, 97],
  ])('draws at size %p as %p', (size, expected) => {
    const view = render(<AgentAvatar agentId="ab-cd:ef" size={size} />);
    const svg = view.UNSAFE_root.findAll((n) => n.props.viewBox !== undefined)[0];
    expect([svg.props.width, svg.props.height]).toEqual([expected, expected]);
  });

  it('reuses its element while the three properties stay equal', () => {
    const { result, rerender } = renderHook(
      (props: AgentAvatarProps) => useAgentAvatarElement(props),
      { initialProps: { agentId: 'a-12ab34cd', size: 37 } },
    );
    const first = result.current;
    // A new object with equal values: reuse has to depend on the values, as the props object
    // itself is different on each render.
    rerender({ agentId: 'a-12ab34cd', size: 37 });
    expect(result.current).toBe(first);
    rerender({ agentId: 'a-12ab34cd', size: 33 });
    expect(result.current).not.toBe(first);
  });
});
