// A page's inline comments sheet context whose opening and closing go to spies, for views that
// open the sheet without the page screen that draws it.
import type { ReactNode } from 'react';

import {
  InlineCommentsSheetContext,
  type InlineCommentsSheetContextValue,
  type InlineCommentsSheetController,
} from '@/document/renderer/contexts/InlineCommentsSheetContext';

export function SheetSpyProvider({
  sheet,
  children,
}: {
  sheet: InlineCommentsSheetController;
  children?: ReactNode;
}) {
  const value: InlineCommentsSheetContextValue = {
    props: undefined,
    setProps: (props) => (props ? sheet.show(props) : sheet.hide()),
    sheet: { current: { close: sheet.hide, expand: () => {}, collapse: () => {} } },
  };
  return (
    <InlineCommentsSheetContext.Provider value={value}>
      {children}
    </InlineCommentsSheetContext.Provider>
  );
}
