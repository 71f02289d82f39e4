import { createContentDidNotLoadErrorComponent } from '@/ui/query/ContentDidNotLoadErrorScreen';

// Made once, when the column is first loaded, each for its screen's name.
export const VisitedErrorScreen = createContentDidNotLoadErrorComponent('recentlyVisitedScreen');
export const DraftsErrorScreen = createContentDidNotLoadErrorComponent('draftsScreen');
export const WorkedOnErrorScreen = createContentDidNotLoadErrorComponent('recentlyWorkedOnScreen');
export const StarredErrorScreen = createContentDidNotLoadErrorComponent('savedScreen');
