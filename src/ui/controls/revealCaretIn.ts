import type { ScrollView } from 'react-native';

/** On a phone the editor keeps its own caret in view. */
export function revealCaretIn(_scrollView: ScrollView | null, _bottomInset = 0): void {}
