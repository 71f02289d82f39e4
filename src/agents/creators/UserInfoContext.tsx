import { createContext, useContext, useRef, type ReactNode } from 'react';
import { useRelayEnvironment } from 'react-relay';

import { HostService } from './HostService';
import { parseUsers, type UserDictionary } from './UserInfo';

export type { UserInfoType } from './UserInfo';

export interface UserInfoContextValue {
  /** The users of these account ids; fails when the query fails or holds no list of users. */
  getUserInfos(ids: readonly string[]): Promise<UserDictionary>;
}

export const UserInfoContext = createContext<UserInfoContextValue | undefined>(undefined);

export function useUserInfoContext(): UserInfoContextValue | undefined {
  return useContext(UserInfoContext);
}

/** Offers the creators' lookup on the environment in scope when it is first drawn. */
export function UserInfoProvider({ children }: { children?: ReactNode }) {
  const environment = useRelayEnvironment();
  const value = useRef<UserInfoContextValue | null>(null);
  if (!value.current) {
    const service = new HostService(environment);
    value.current = {
      getUserInfos: async (ids) => parseUsers(await service.fetchUsersInfo(ids)),
    };
  }
  return <UserInfoContext.Provider value={value.current}>{children}</UserInfoContext.Provider>;
}
