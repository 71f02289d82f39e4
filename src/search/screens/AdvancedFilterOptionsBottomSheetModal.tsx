import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { WendleBottomSheetModal } from '@/navigation/sheets/WendleBottomSheetModal';

import type { AdvancedFilterItem, AdvancedFilterItemType } from '../models/AdvancedFilters';
import { AdvancedFilterOptionsView } from '../views/filterOptions/AdvancedFilterOptionsView';

interface AdvancedFilterOptionsParams {
  itemType?: AdvancedFilterItemType;
  selectedItems?: AdvancedFilterItem[];
}

const NO_ITEMS: AdvancedFilterItem[] = [];

/** The route's screen outside a sheet: the options of the kind it was opened with. */
function AdvancedFilterOptionsScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const params = (route.params ?? {}) as AdvancedFilterOptionsParams;
  // Taken once: the sheet serves one visit.
  const [selectedItems] = useState(() =>
    Array.isArray(params.selectedItems) ? params.selectedItems : NO_ITEMS,
  );
  if (!params.itemType) return null;
  return <AdvancedFilterOptionsView kind={params.itemType} selectedItems={selectedItems} />;
}

/** The route "AdvancedFilterOptionsModal": the options screen in a sheet. */
export function AdvancedFilterOptionsBottomSheetModal({
  route,
}: {
  route: RouteProp<ParamListBase>;
}) {
  return (
    <WendleBottomSheetModal>
      <AdvancedFilterOptionsScreen route={route} />
    </WendleBottomSheetModal>
  );
}
