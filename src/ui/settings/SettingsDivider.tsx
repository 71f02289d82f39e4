import { memo } from 'react';

import { DividerView } from '@/ui/controls/DividerView';

import { settingsStyles } from './settingsStyles';

/** The hairline between the groups of settings rows. */
export const SettingsDivider = memo(function SettingsDivider() {
  return <DividerView style={settingsStyles.divider} />;
});
