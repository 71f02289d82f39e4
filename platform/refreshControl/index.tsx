// The phone's own refresh control. The web's draws only the list it wraps, with no pull and no
// spinner; index.web.tsx stands in for it there (the bundler prefers a .web file only of the same
// extension, hence .tsx here).
export { RefreshControl } from 'react-native';
