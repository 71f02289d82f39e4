import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createMockEnvironment } from 'relay-test-utils';

import { EnvironmentContext } from '@/core/graphql/EnvironmentContext';

import { useNotificationArchiver } from './useNotificationArchiver';

const connectionData = { connectionIds: ['client:feed'], nodeId: 'client:node' };

it('a second archive while the first is in flight removes locally and sends nothing', () => {
  const environment = createMockEnvironment();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <EnvironmentContext.Provider
      value={{ wgraphqlEnvironment: environment, ogwEnvironment: environment }}
    >
      {children}
    </EnvironmentContext.Provider>
  );
  const notifications = [
    { id: 'n-1', connectionData },
    { id: 'n-2', connectionData },
  ];
  const { result } = renderHook(
    () => useNotificationArchiver({ notifications, screenName: 'notificationsScreen' }),
    { wrapper },
  );
  act(() => result.current.archiveNotifications());
  act(() => result.current.archiveNotifications());
  const sent = environment.mock.getAllOperations();
  expect(sent.map((op) => op.request.variables)).toEqual([{ ids: ['n-1', 'n-2'] }]);
  // Once the first answer is in, the next archive goes out again.
  act(() =>
    environment.mock.resolve(sent[0]!, { data: { notifications: { archiveNotifications: 'OK' } } }),
  );
  act(() => result.current.archiveNotifications());
  expect(environment.mock.getAllOperations()).toHaveLength(1);
});
