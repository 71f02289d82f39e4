export type { StandInState } from './HandkitStandIn';
export { HandkitStandIn } from './HandkitStandIn';
export { getHandkitStandIn, installHandkitStandIn } from './installHandkitStandIn';
export type { StandInConfig } from './StandInConfig';
export { standInConfigFromDemoSite } from './StandInConfig';
