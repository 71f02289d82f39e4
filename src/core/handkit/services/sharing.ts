import { NativeEventEmitter } from 'react-native';

import { requireHandkitModule } from '../native/requireHandkitModule';
import type { ShareOptions, ShareOutcome } from './serviceTypes';

const Sharing = requireHandkitModule('Sharing');

/** Events: "onSharedOutsideApp", "onSharedWithinApp", "onShareCopyLink". */
export const sharingEmitter = new NativeEventEmitter(Sharing);

/** Opens the system share sheet for `content`, the link text to share. */
export function shareAsync(content: string, options: ShareOptions = {}): Promise<ShareOutcome> {
  return Sharing.shareAsync(content, options);
}
