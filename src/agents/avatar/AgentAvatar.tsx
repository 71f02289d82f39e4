// The generated avatar of an agent: one of twenty hexagon drawings in one of four colour pairs,
// chosen from the agent's identity account id (or its id), so that an agent looks the same
// wherever it is shown.
import { memo, useMemo, type ComponentType, type ReactElement } from 'react';

import { textOf } from '@/assistant/models/valueChecks';

import { DRAWINGS, type AvatarDrawingProps } from './avatarDrawings';

interface ColorPair {
  primary: string;
  secondary: string;
}

export const yellowColor: ColorPair = { primary: '#FCA700', secondary: '#FFC716' };
export const purpleColor: ColorPair = { primary: '#BF63F3', secondary: '#D8A0F7' };
/** @public */
export const greenColor: ColorPair = { primary: '#82B536', secondary: '#B3DF72' };
export const blueColor: ColorPair = { primary: '#357DE8', secondary: '#669DF1' };

export const colorList: readonly ColorPair[] = [yellowColor, purpleColor, greenColor, blueColor];

/** The drawing numbers of the 21 slots; drawing 1 stands in two. */
export const AVATAR_SLOT_DRAWINGS: readonly number[] = [
  7, 4, 8, 5, 1, 13, 6, 19, 20, 10, 14, 18, 17, 12, 15, 1, 2, 3, 11, 9, 16,
];

export const avatarList: readonly ComponentType<AvatarDrawingProps>[] = AVATAR_SLOT_DRAWINGS.map(
  (number) => DRAWINGS[number - 1],
);

const DEFAULT_AVATAR_SIZE = 35;

const HEX_PREFIX = /^\s*\+?(?:0[xX])?([0-9a-fA-F]*)/;

/**
 * The avatar number: the last 8 characters of the identity account id, or of the agent id when
 * there is none, without "-" and ":", read as a hexadecimal number from their start.
 */
export function getNumberIdForAvatar(
  agentIdentityAccountId: string | null | undefined,
  agentId: string | null | undefined,
): number {
  // An empty identity account id counts as none: it would fail an agent whose id is sound.
  const taken =
    agentIdentityAccountId === null ||
    agentIdentityAccountId === undefined ||
    agentIdentityAccountId === ''
      ? agentId
      : agentIdentityAccountId;
  if (taken === null || taken === undefined || taken === '') {
    throw new Error(
      `Cannot derive idForAgentAvatar ${textOf(taken)} from agentIdentityAccountId ` +
        `${textOf(agentIdentityAccountId)} and agentId ${textOf(agentId)}, check upstream for ` +
        'data integrity',
    );
  }
  const digits = HEX_PREFIX.exec(taken.slice(-8).replace(/[-:]/g, ''))?.[1] ?? '';
  return digits === '' ? 0 : parseInt(digits, 16);
}

interface AvatarChoice {
  n: number;
  slot: number;
  color: ColorPair;
}

export function chooseAvatar(numberId: number): AvatarChoice {
  const n = numberId % (avatarList.length * colorList.length);
  return { n, slot: Math.floor(n / colorList.length), color: colorList[n % colorList.length] };
}

export interface AgentAvatarProps {
  agentIdentityAccountId?: string | null;
  agentId: string;
  size?: number;
}

/** The avatar's element, made once for each combination of the three properties. */
export function useAgentAvatarElement({
  agentIdentityAccountId,
  agentId,
  size = DEFAULT_AVATAR_SIZE,
}: AgentAvatarProps): ReactElement {
  return useMemo(() => {
    const { slot, color } = chooseAvatar(getNumberIdForAvatar(agentIdentityAccountId, agentId));
    const Drawing = avatarList[slot];
    return <Drawing size={size} primaryColor={color.primary} secondaryColor={color.secondary} />;
  }, [agentIdentityAccountId, agentId, size]);
}

export const AgentAvatar = memo(function AgentAvatar(props: AgentAvatarProps) {
  return useAgentAvatarElement(props);
});
