export { AccountStackScreen } from './AccountStackScreen';
export { SectionLabel } from './views/SectionLabel';
export { SettingsDivider } from './views/SettingsDivider';
export { settingsStyles } from './views/settingsStyles';
export { rateApp } from './rateApp';
import './debug/licensesBench';
import './debug/analyticsDebuggerBench';
