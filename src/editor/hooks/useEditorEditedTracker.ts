/*
 * Compares the draft with its loaded state whenever the document, title or page id changes, and
 * sends a single analytics event at the first difference. Two refs carry state between renders:
 * one remembers that the event went out, the other holds the newest draft.
 */
import { useEffect, useRef } from 'react';

import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';
import { constructEventContainers } from '@/ui/clipboard/share';

import { isOdmOrTitleChanged } from '../models/isOdmOrTitleChanged';
import type { PageDraft } from '../models/PageDraft';

/** Sends "edited" once per editor, the first time its draft differs from what was loaded. */
export function useEditorEditedTracker(draft: PageDraft, pageId: string): void {
  const sendTrackEvent = useSendWendleTrackEvent();
  const sent = useRef(false);
  const { odm, title } = draft;
  // The effect reads the draft through this ref, so changes to its other fields do not rerun it.
  const latest = useRef(draft);
  latest.current = draft;
  useEffect(() => {
    const current = latest.current;
    if (sent.current || !isOdmOrTitleChanged(current)) return;
    // Never reset, so undoing the edit and typing again sends nothing more.
    sent.current = true;
    sendTrackEvent('editPageScreen', {
      action: 'edited',
      actionSubject: 'editor',
      attributes: {
        subType: current.subType,
        isLivePage: current.subType === 'live',
        pageSubType: current.subType || 'unknown',
        draftType: current.editorMode,
        version: current.originalVersionNumber,
      },
      eventContainers: constructEventContainers(pageId, current.contentType),
    });
  }, [odm, title, pageId, sendTrackEvent]);
}
