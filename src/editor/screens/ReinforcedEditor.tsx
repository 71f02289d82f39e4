import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { ErrorBoundary } from '@/core/errors/ErrorBoundary';

import type { EditorRouteProps } from '../models/EditorNavigation';

import { EditorScreen } from './EditorScreen';

/** Closes the editor once drawn: what failed was reported by the boundary. */
function EditorFallback() {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.goBack();
  }, [navigation]);
  return null;
}

/** The editor route's component: the editor screen behind an error boundary that closes it. */
export function ReinforcedEditor(props: EditorRouteProps) {
  return (
    <ErrorBoundary scope="EditorErrorBoundary" fallback={<EditorFallback />}>
      <EditorScreen {...props} />
    </ErrorBoundary>
  );
}
