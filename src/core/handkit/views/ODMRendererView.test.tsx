import { act, render } from '@testing-library/react-native';

import { ODMRendererView, useODMViewMethodsRef, type ODMViewMethodsRef } from '@/core/handkit';
import { handkit } from '@/test/handkit';

const nativeProps = () => {
  const mounted = handkit.viewProps('ODMRendererView');
  expect(mounted).toHaveLength(1);
  return mounted[0];
};

const onLinkClick = () => {};
const onMentionClick = () => {};

describe('properties that reach the native view', () => {
  // The component compares with `=== true`, so the string "true", though truthy, still gives
  // reading mode.
  it.each([
    ['absent', {}],
    ['false', { isEditing: false }],
    ['not the boolean true', { isEditing: 'true' as unknown as boolean }],
  ])('in reading mode (isEditing %s) no editing flag and no test id are added', (_c, mode) => {
    render(
      <ODMRendererView
        {...mode}
        document="{}"
        onLinkClick={onLinkClick}
        onMentionClick={onMentionClick}
      />,
    );
    const props = nativeProps();
    expect(props).not.toHaveProperty('isEditing');
    expect(props).not.toHaveProperty('testID');
    expect(props).toMatchObject({ document: '{}', onLinkClick, onMentionClick });
  });

  it('in editing mode drops the mention handler, keeps the link handler and names the editor', () => {
    render(
      <ODMRendererView
        isEditing
        document="{}"
        onLinkClick={onLinkClick}
        onMentionClick={onMentionClick}
      />,
    );
    const props = nativeProps();
    expect(props).not.toHaveProperty('onMentionClick');
    expect(props).toMatchObject({
      isEditing: true,
      document: '{}',
      onLinkClick,
      testID: 'nativeEditorViewAndroid',
    });
  });

  it("lets a caller's test id win in editing mode", () => {
    render(<ODMRendererView isEditing testID="chatPromptEditor" />);
    expect(nativeProps().testID).toBe('chatPromptEditor');
  });

  it('keeps the methods handle to itself', () => {
    function Screen() {
      const methods = useODMViewMethodsRef();
      return <ODMRendererView odmViewMethodsRef={methods} />;
    }
    render(<Screen />);
    expect(nativeProps()).not.toHaveProperty('odmViewMethodsRef');
  });
});

describe('the methods handle', () => {
  let handle: ODMViewMethodsRef | undefined;
  // A set keeps one entry per distinct object, so its size tells how many different handles the
  // renders have produced.
  const handles = new Set<ODMViewMethodsRef>();

  function Screen({ show = true, viewKey = 'a' }: { show?: boolean; viewKey?: string }) {
    const methods = useODMViewMethodsRef();
    handle = methods;
    handles.add(methods);
    return show ? <ODMRendererView key={viewKey} odmViewMethodsRef={methods} /> : null;
  }

  beforeEach(() => {
    handle = undefined;
    handles.clear();
  });

  it('holds the six methods while the view is mounted and forwards their arguments', () => {
    render(<Screen />);
    // An effect fills the handle, so it can be read only once the first render has finished.
    const methods = handle!.current!;
    act(() => {
      methods.findInPageSearchText('roadmap');
      methods.findInPageNext();
      methods.setFocus(true);
      methods.showKeyboard();
    });
    expect(handkit.standIn.callsOf('ODMRendererView').map((c) => [c.operation, c.args])).toEqual([
      ['findInPageSearchText', ['roadmap']],
      ['findInPageNext', []],
      ['setFocus', [true]],
      ['showKeyboard', []],
    ]);
  });

  it('is the same handle for the whole life of its caller and follows a remounted view', () => {
    const screen = render(<Screen viewKey="a" />);
    // The new key unmounts one view and mounts another, but the ref belongs to `Screen`; the old
    // view's cleanup empties it before the new view's effect fills it again.
    screen.rerender(<Screen viewKey="b" />);
    expect(handles.size).toBe(1);
    act(() => {
      handle!.current!.clearContent();
    });
    expect(handkit.operations('ODMRendererView')).toEqual(['clearContent']);
  });

  it('is emptied when the view unmounts, and a kept method then does nothing', () => {
    const screen = render(<Screen />);
    // The record outlives the view, and each method looks up the native ref at call time. That ref
    // is null after unmounting, so the call returns undefined and nothing is recorded.
    const kept = handle!.current!;
    screen.rerender(<Screen show={false} />);
    expect(handle!.current).toBeNull();
    expect(() => kept.setFocus(false)).not.toThrow();
    expect(kept.findInPageSearchText('x')).toBeUndefined();
    expect(handkit.operations('ODMRendererView')).toEqual([]);
  });
});
