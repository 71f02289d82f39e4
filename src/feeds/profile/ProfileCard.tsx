/*
 * Turns untyped route params into a string id for the card screen and draws that screen inside the
 * Relay provider once an environment exists. Until then an empty view stands in under the same
 * test id.
 */
import { View } from 'react-native';

import { useEnvironment } from '@/core/graphql/EnvironmentContext';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';

import { ProfileCardScreen } from './ProfileCardScreen';

interface ProfileCardProps {
  route: { params?: unknown };
  onToggleFollowComplete?: () => void;
  onToggleFollowError?: () => void;
}

/** The profile card route's content, on the product endpoint. */
export default function ProfileCard({
  route,
  onToggleFollowComplete,
  onToggleFollowError,
}: ProfileCardProps) {
  // The cast proves nothing at run time, so the type is checked where the id is passed on: 42 or a
  // missing accountId becomes an empty id.
  const accountId = (route.params as { accountId?: unknown } | undefined)?.accountId;
  // Outside an account's tree there is nothing to load from.
  const { wgraphqlEnvironment } = useEnvironment();
  return (
    <WGraphQLRelayProvider>
      {wgraphqlEnvironment ? (
        <ProfileCardScreen
          id={typeof accountId === 'string' ? accountId : ''}
          onFollowToggleComplete={onToggleFollowComplete}
          onFollowToggleError={onToggleFollowError}
        />
      ) : (
        <View testID="profileCardScreen" />
      )}
    </WGraphQLRelayProvider>
  );
}
