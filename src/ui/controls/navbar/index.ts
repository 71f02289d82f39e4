// The navbar title: the large title, the navbar row and the two scroll handlers between them.
export { BOUNCE_BACK_THRESHOLD, LARGE_TITLE_HEIGHT, TITLE_APPEARING_THRESHOLD } from './constants';
export { LargeTitleView } from './LargeTitleView';
export {
  NavbarWithAnimatedTitle,
  type NavbarWithAnimatedTitleProps,
} from './NavbarWithAnimatedTitle';
export { onScrollEnds, onScrollProgressing } from './onScroll';
