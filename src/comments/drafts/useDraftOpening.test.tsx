/*
 * Runs the opening hook against a stored draft whose arrival the test controls, and checks which
 * text wins. Each editor is opened, fed change reports, and then closed or handed its stored
 * draft. The first report after opening counts as the editor's own document, so the scenarios send
 * one before any typing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDraftOpening } from './useDraftOpening';

function openEditor() {
  const show = jest.fn();
  const updateCommentDraft = jest.fn();
  const updateCommentDraftInStore = jest.fn(() => Promise.resolve());
  // Reassigned by the promise executor as soon as readDraft calls the read, so the returned settle
  // resolves that very promise.
  let settle: (draft: string) => void = () => undefined;
  const view = renderHook(() =>
    useDraftOpening({ show, updateCommentDraft, updateCommentDraftInStore }),
  );
  const opening = view.result.current;
  opening.restart();
  // The stored draft is slow to come, as from a busy database.
  const read = opening.readDraft(() => new Promise<string>((resolve) => (settle = resolve)));
  void read.then(opening.applyLoadedDraft);
  return { view, opening, show, updateCommentDraftInStore, settle: (d: string) => settle(d) };
}

describe('a comment editor opening over its stored draft', () => {
  it('stores what was typed while the draft was on its way when the editor closes first', () => {
    const { view, opening, updateCommentDraftInStore } = openEditor();
    // The editor's report of the document it opens with, then the user's typing.
    opening.onChange('{"opened":true}');
    opening.onChange('{"typed":"Yes"}');
    opening.onChange('{"typed":"Yes, in"}');
    expect(updateCommentDraftInStore).not.toHaveBeenCalled();
    view.unmount();
    // One call holds the last text: each report before loading overwrites the held one.
    expect(updateCommentDraftInStore).toHaveBeenCalledWith('{"typed":"Yes, in"}');
  });

  it('keeps the typing over the draft that comes after it, and shows a draft when nothing was typed', async () => {
    const typed = openEditor();
    typed.opening.onChange('{"opened":true}');
    typed.opening.onChange('{"typed":"Yes"}');
    await act(async () => typed.settle('{"stored":true}'));
    expect(typed.show).not.toHaveBeenCalled();
    expect(typed.updateCommentDraftInStore).toHaveBeenCalledWith('{"typed":"Yes"}');
    typed.view.unmount();
    // Still one call after the close: applying the draft emptied the held text, so the unmount
    // cleanup finds nothing to store.
    expect(typed.updateCommentDraftInStore).toHaveBeenCalledTimes(1);

    const untouched = openEditor();
    untouched.opening.onChange('{"opened":true}');
    await act(async () => untouched.settle('{"stored":true}'));
    expect(untouched.show).toHaveBeenCalledWith('{"stored":true}');
    untouched.view.unmount();
    // A lone opening report is not held as typing, so the close has nothing to write.
    expect(untouched.updateCommentDraftInStore).not.toHaveBeenCalled();
  });
});
