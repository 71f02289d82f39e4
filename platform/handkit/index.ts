export type { HandkitCall, PersistedState, ScriptedAnswer, StandInState } from './HandkitStandIn';
export { HandkitStandIn } from './HandkitStandIn';
export { getHandkitStandIn, installHandkitStandIn } from './installHandkitStandIn';
export type { StandInConfig } from './StandInConfig';
export {
  defaultStandInConfig,
  OPEN_DEVICE_POLICY,
  siteZRI,
  standInConfigFromDemoSite,
} from './StandInConfig';
export type { Presenter, ShareChoice } from './ui/Presenter';
export { SignInCancelledError, SiteSwitcherClosedError } from './ui/Presenter';
