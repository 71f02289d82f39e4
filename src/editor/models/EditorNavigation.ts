/*
 * Derives the editor screen's prop and navigation types from the main stack's parameter list,
 * under its 'EditorModal' key.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '@/navigation/routes/MainStackRoutes';

export type EditorRouteProps = NativeStackScreenProps<MainStackParamList, 'EditorModal'>;

/** The editor route's own navigation. */
export type EditorNavigation = EditorRouteProps['navigation'];
