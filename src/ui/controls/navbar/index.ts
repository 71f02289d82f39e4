// The navbar title: the large title, the navbar row and the two scroll handlers between them.
export { LargeTitleView } from './LargeTitleView';
export { NavbarWithAnimatedTitle } from './NavbarWithAnimatedTitle';
export { onScrollEnds, onScrollProgressing } from './onScroll';
