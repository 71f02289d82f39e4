import { createContext, useContext, useRef, type ReactNode } from 'react';
import { ReactRelayContext } from 'react-relay';

import { parseUsers, type UserDictionary } from '@/assistant/models/UserInfo';
import { HostService } from './HostService';

/** @public */
export type { UserInfoType } from '@/assistant/models/UserInfo';

interface UserInfoContextValue {
  /** The users of these account ids; fails when the query fails or holds no list of users. */
  getUserInfos(ids: readonly string[]): Promise<UserDictionary>;
}

export const UserInfoContext = createContext<UserInfoContextValue | undefined>(undefined);

export function useUserInfoContext(): UserInfoContextValue | undefined {
  return useContext(UserInfoContext);
}

/**
 * Offers the creators' lookup on the environment in scope when it is first drawn; outside any
 * environment it offers none, and the agents' load fails with its error flag.
 */
export function UserInfoProvider({ children }: { children?: ReactNode }) {
  const environment = useContext(ReactRelayContext)?.environment;
  const value = useRef<UserInfoContextValue | undefined>(undefined);
  if (!value.current && environment) {
    const service = new HostService(environment);
    value.current = {
      getUserInfos: async (ids) => parseUsers(await service.fetchUsersInfo(ids)),
    };
  }
  return <UserInfoContext.Provider value={value.current}>{children}</UserInfoContext.Provider>;
}
