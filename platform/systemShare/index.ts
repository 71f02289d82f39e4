import { Share } from 'react-native';

import type { SystemShare } from './types';

/** The phone's share sheet. Tests script it by replacing `share`. */
export const systemShare: SystemShare = {
  async share({ url, message }) {
    const result = await Share.share(url === undefined ? { message } : { url, message });
    return result.action === Share.dismissedAction ? 'dismissedAction' : 'sharedAction';
  },
};
