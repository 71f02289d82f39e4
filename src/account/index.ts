export { AccountStackScreen } from './AccountStackScreen';
export { SectionLabel } from '@/ui/settings/SectionLabel';
export { SettingsDivider } from '@/ui/settings/SettingsDivider';
export { settingsStyles } from '@/ui/settings/settingsStyles';
export { rateApp } from './rateApp';
