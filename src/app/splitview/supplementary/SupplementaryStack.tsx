import { ModalScreens } from '../../routes/ModalScreens';
import { Stack } from '../../routes/navigators';

import { SupplementaryTabs } from './SupplementaryTabs';

const NO_HEADER = { headerShown: false } as const;

/** The tablet's middle column: the tabs, then the modal routes its screens open themselves. */
export function SupplementaryStack() {
  return (
    <Stack.Navigator screenOptions={NO_HEADER}>
      <Stack.Screen name="Supplementary" component={SupplementaryTabs} />
      {ModalScreens()}
    </Stack.Navigator>
  );
}
