// What the rest of the app uses of the my-work tab.
export { MyWorkStack } from './screens/MyWorkStack';
export {
  RecentDraftsScreen,
  RecentlyStarredScreen,
  RecentlyVisitedScreen,
  RecentlyWorkedOnScreen,
} from './screens/RecentListScreens';
