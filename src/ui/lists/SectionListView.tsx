// A section list that may grow long: the platform's own list; on the web, one drawn a frame at
// a time (SectionListView.web.tsx).
export { SectionList as SectionListView } from 'react-native';
