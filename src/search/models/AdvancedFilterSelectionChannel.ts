import { NamedEventEmitter, type EventSubscription } from '@/core/events/NamedEventEmitter';

import type { AdvancedFilterSelection } from './AdvancedFilters';

// The options screen hands a new choice back to the filter bar here, not through the route.
const channel = new NamedEventEmitter();
const SELECTION = 'advancedFilterSelection';

export function emitAdvancedFilterSelection(selection: AdvancedFilterSelection): void {
  channel.emit(SELECTION, selection);
}

export function listenToAdvancedFilterPickerSelection(
  listener: (selection: AdvancedFilterSelection) => void,
): EventSubscription {
  return channel.addListener(SELECTION, (selection) =>
    listener(selection as AdvancedFilterSelection),
  );
}
