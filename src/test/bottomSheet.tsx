// The platform bottom sheet under Jest: a scriptable stand-in that reports index changes and
// closes the way the real one does, but only when a test says a movement has finished.
import {
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { View, type ViewProps } from 'react-native';

type Callback = ((...args: never[]) => void) | undefined;

export interface FakeBottomSheetProps {
  snapPoints: number[];
  index?: number;
  onAnimate?: (fromIndex: number, toIndex: number) => void;
  onChange?: (index: number, position: number) => void;
  onClose?: () => void;
  handleComponent?: ComponentType<Record<string, unknown>> | null;
  footerComponent?: ComponentType<Record<string, unknown>>;
  children?: ReactNode;
  [prop: string]: unknown;
}

/** Height of the screen the fake sheet sits in. */
const FAKE_CONTAINER_HEIGHT = 800;

export interface FakeBottomSheet {
  /** The props of the last render. */
  readonly props: FakeBottomSheetProps;
  /** The index the sheet rests at; -1 closed. */
  readonly index: number;
  /** Where the current movement goes, if one is under way. */
  readonly target: number | null;
  /** Operations called on the sheet, with their arguments. */
  readonly operations: { name: string; args: unknown[] }[];
  /** Ends the current movement: reports the index, and the close when it is -1. */
  settle(): void;
  /** The platform reports a close on its own. */
  reportClose(): void;
  expand(...args: unknown[]): void;
  collapse(...args: unknown[]): void;
  close(...args: unknown[]): void;
}

const mounted: FakeBottomSheet[] = [];

/** The sheets mounted now, oldest first. */
export function mountedBottomSheets(): readonly FakeBottomSheet[] {
  return mounted;
}

export function latestBottomSheet(): FakeBottomSheet {
  const sheet = mounted[mounted.length - 1];
  if (!sheet) throw new Error('No bottom sheet is mounted');
  return sheet;
}

function call<F extends Callback>(fn: F, ...args: Parameters<NonNullable<F>>) {
  (fn as ((...a: unknown[]) => void) | undefined)?.(...args);
}

function createSheet(getProps: () => FakeBottomSheetProps): FakeBottomSheet {
  let index = -1;
  let target: number | null = getProps().index ?? 0;
  const operations: { name: string; args: unknown[] }[] = [];
  const positionOf = (i: number) => {
    const heights = getProps().snapPoints;
    return i < 0 ? FAKE_CONTAINER_HEIGHT : FAKE_CONTAINER_HEIGHT - (heights[i] ?? 0);
  };
  const moveTo = (to: number) => {
    call(getProps().onAnimate, index, to);
    target = to;
  };
  return {
    get props() {
      return getProps();
    },
    get index() {
      return index;
    },
    get target() {
      return target;
    },
    operations,
    settle() {
      if (target === null) return;
      index = target;
      target = null;
      call(getProps().onChange, index, positionOf(index));
      if (index === -1) call(getProps().onClose);
    },
    reportClose() {
      call(getProps().onClose);
    },
    expand(...args) {
      operations.push({ name: 'expand', args });
      moveTo(getProps().snapPoints.length - 1);
    },
    collapse(...args) {
      operations.push({ name: 'collapse', args });
      moveTo(0);
    },
    close(...args) {
      operations.push({ name: 'close', args });
      moveTo(-1);
    },
  };
}

function BottomSheet(props: FakeBottomSheetProps & { ref?: Ref<unknown> }) {
  const propsRef = useRef(props);
  propsRef.current = props;
  const sheetRef = useRef<FakeBottomSheet | null>(null);
  if (!sheetRef.current) sheetRef.current = createSheet(() => propsRef.current);
  const sheet = sheetRef.current;
  useImperativeHandle(props.ref, () => sheet, [sheet]);
  useLayoutEffect(() => {
    mounted.push(sheet);
    return () => {
      mounted.splice(mounted.indexOf(sheet), 1);
    };
  }, [sheet]);
  const { handleComponent: Handle, footerComponent: Footer, children } = props;
  return (
    <View testID="platformBottomSheet">
      {Handle ? <Handle style={props.handleStyle} /> : null}
      {children}
      {Footer ? <Footer /> : null}
    </View>
  );
}

const PassView = (props: ViewProps) => <View {...props} />;

/** The module the app imports as the platform sheet. */
export function bottomSheetModule() {
  return {
    ...require('@gorhom/bottom-sheet/mock'),
    __esModule: true,
    default: BottomSheet,
    BottomSheetView: PassView,
    BottomSheetHandle: PassView,
    BottomSheetFooter: PassView,
  };
}
