/*
 * Checks, for four views that show a person's picture, that the account's authorization header
 * goes with a picture on the site's own host and is left out for a picture elsewhere. Each case
 * renders one view twice in the same tree, the site's URL first, and compares the image sources in
 * that order.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { handkit } from '@/test/handkit';
import { renderUi } from '@/test/ui';
import { lightToken } from '@/ui/theme/designTokens';
import { lightPalette } from '@/ui/theme/palettes';
import { buildStyleSheet } from '@/ui/theme/StyleSheetContext';

import type { RestrictionEntry } from '../models/restrictions';
import { ShareWithWendleUserRow } from '../shareWithPeople/ShareWithWendleUserRow';
import { UserChip } from '../shareWithPeople/UserChip';
import { UnifiedRestrictionsAvatar } from '../unified/UnifiedRestrictionsAvatar';

import { SpecificAccessView } from './restrictionsListRows';

// The build settings of app.json, as a build has them: the private API host among them.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: require('../../../app.json').expo },
}));

const SITE = 'https://api-private.wendle.example/ex/wendle/cloud-1';
/**
 * %3A is the encoded colon of the account id 557058:ann. The expected uri is this same string, so
 * a view that decoded or re-encoded it would fail.
 */
const OWN = `${SITE}/wiki/aa-avatar/557058%3Aann`;
const ELSEWHERE = 'https://cdn.example/ann.png';

const entry = (profileImageURL: string): RestrictionEntry => ({
  accountId: '557058:ann',
  displayName: 'Ann',
  profileImageURL,
  accessLevel: 'update',
  type: 'user',
  isGuest: false,
  isCurrentUser: true,
  hasSpaceViewPermission: true,
  hasSpaceEditPermission: true,
  hasRestrictingContent: false,
  isHydrated: true,
  isNewlyAdded: false,
});

/**
 * Each builder puts the URL into whatever prop its view reads, so one test body serves them all.
 */
const views: [string, (url: string) => ReactElement][] = [
  [
    'a row of the restrictions list',
    (url) => <SpecificAccessView userGroup={entry(url)} canEditRestrictions onPress={jest.fn()} />,
  ],
  [
    'a row of the share list',
    (url) => (
      <UnifiedRestrictionsAvatar
        profileImageURL={url}
        type="user"
        globalStyles={buildStyleSheet(lightToken, lightPalette)}
      />
    ),
  ],
  [
    'a person found to share with',
    (url) => (
      <ShareWithWendleUserRow
        user={{ id: '557058:ann', name: 'Ann', profileUrl: url, type: 'user' }}
        onPressUser={jest.fn()}
        absoluteImagePath={url}
      />
    ),
  ],
  [
    'a chosen recipient',
    (url) => <UserChip id="557058:ann" name="Ann" profileUrl={url} highlighted={false} />,
  ],
];

describe("people's pictures in the restrictions and share views", () => {
  it.each(views)(
    "%s: the site's own picture goes with the account's header, another without",
    async (_name, view) => {
      // Set before rendering, so the headers are in place whenever a view asks for them; the
      // answer is a JSON string, not an object.
      handkit.answer('Auth', 'getHeaders', JSON.stringify({ Authorization: 'Bearer t1' }));
      renderUi(
        <AppAnalyticsListener>
          {view(OWN)}
          {view(ELSEWHERE)}
        </AppAnalyticsListener>,
      );
      // The zero timeout lets settled promises run their continuations, and act renders the state
      // they set before the check.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      // The whole source is compared, so a header on the second picture fails the test just as a
      // missing one on the first does.
      expect(screen.getAllByTestId('userAvatarImage').map((image) => image.props.source)).toEqual([
        [{ uri: OWN, headers: { Authorization: 'Bearer t1' } }],
        [{ uri: ELSEWHERE }],
      ]);
    },
  );
});
