import type { NavigatorScreenParams } from '@react-navigation/native';

import type { BottomTabParamList } from './BottomTabRoutes';
import { MODAL_SCREEN_ROUTES, MODAL_SHEET_ROUTES, type ModalParamList } from './ModalRoutes';
import type {
  ContentTreeRouteParams,
  SearchParams,
  UnsupportedContentParams,
  ViewPageParams,
} from './paramTypes';

/** The phone's main stack: its own routes over the tabs, then the modal routes. */
export type MainStackParamList = {
  BottomTabs: NavigatorScreenParams<BottomTabParamList> | undefined;
  Mentions: undefined;
  Comments: undefined;
  Search: SearchParams;
  ContentTree: ContentTreeRouteParams;
  ViewPage: ViewPageParams;
  UnsupportedContentTypeScreen: UnsupportedContentParams;
  /** Registered only by the tablet's detail column. */
  EmptyDetailScreen: undefined;
  /** Registered only by the tablet's sidebar and supplementary columns. */
  Sidebar: undefined;
  Supplementary: undefined;
} & ModalParamList;

/** The main stack's own routes in declaration order; the first is the initial one. */
const MAIN_STACK_OWN_ROUTES = [
  'BottomTabs',
  'Mentions',
  'Comments',
  'Search',
  'ContentTree',
  'ViewPage',
  'UnsupportedContentTypeScreen',
] as const satisfies readonly (keyof MainStackParamList)[];

/** Every route the main stack registers, in order. */
export const MAIN_STACK_ROUTES = [
  ...MAIN_STACK_OWN_ROUTES,
  ...MODAL_SCREEN_ROUTES,
  ...MODAL_SHEET_ROUTES,
] as const;
