import { ScrollView } from 'react-native';

/** The editor's scroll container: on this platform the plain scroll view. */
export const EditorWrapperScrollView = ScrollView;
