import { requireNativeView } from '@platform/nativeViews/requireNativeView';
import {
  cloneElement,
  createContext,
  isValidElement,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { View } from 'react-native';

/** One action of a context menu. Further properties travel with the record unchanged. */
export interface MenuActionRecord {
  title?: string;
  /** A native icon name, such as "link", "trash" or "chat". */
  systemIcon?: string;
  destructive?: boolean;
  selected?: boolean;
  disabled?: boolean;
  onActionPress?: () => void;
  testID?: string;
  [property: string]: unknown;
}

export interface ContextMenuRegistry {
  add(action: MenuActionRecord): void;
  remove(action: MenuActionRecord): void;
}

export type ContextMenuItemPressEvent = { nativeEvent: { index: number } };

export interface ContextMenuProps {
  children?: ReactNode;
  testID?: string;
  onShow?: () => void;
  onHide?: () => void;
  /** Open on a long press instead of a tap. */
  useLongPress?: boolean;
  accessible?: boolean;
  accessibilityRole?: 'button';
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  /** A touch on the menu has started; the menu shows when it ends. */
  onResponderGrant?: () => void;
  [property: string]: unknown;
}

interface NativeContextMenuProps extends ContextMenuProps {
  actions: MenuActionRecord[];
  onItemPress: (event: ContextMenuItemPressEvent) => void;
  onStartShouldSetResponder: () => boolean;
}

const NativeContextMenu = requireNativeView<NativeContextMenuProps>('ContextMenuModule');

const noop = () => {};
export const ContextMenuContext = createContext<ContextMenuRegistry>({ add: noop, remove: noop });

/** The menu's `add` and `remove`; both do nothing outside a menu. */
export function useContextMenu(): ContextMenuRegistry {
  return useContext(ContextMenuContext);
}

const alwaysClaim = () => true;

/**
 * The native view needs exactly one child that is never flattened away: a single view is that
 * child itself, anything else gets a view around it (one element less in every list row).
 */
function onlyChild(children: ReactNode): ReactElement {
  if (isValidElement<{ collapsable?: boolean }>(children) && children.type === View) {
    return cloneElement(children, { collapsable: false });
  }
  return <View collapsable={false}>{children}</View>;
}

/** Handkit's native menu around its children, with the actions registered below it. */
export function ContextMenu({ children, ...props }: ContextMenuProps) {
  const [actions, setActions] = useState<MenuActionRecord[]>([]);
  const registry = useMemo<ContextMenuRegistry>(
    () => ({
      add: (action) => setActions((list) => [...list, action]),
      // By identity: two actions with equal contents are two entries.
      remove: (action) => setActions((list) => list.filter((entry) => entry !== action)),
    }),
    [],
  );

  const onItemPress = ({ nativeEvent }: ContextMenuItemPressEvent) => {
    const index = nativeEvent?.index;
    if (!Number.isInteger(index) || index < 0 || index >= actions.length) return;
    actions[index].onActionPress?.();
  };

  return (
    <ContextMenuContext.Provider value={registry}>
      <NativeContextMenu
        {...props}
        actions={actions}
        onItemPress={onItemPress}
        onStartShouldSetResponder={alwaysClaim}
      >
        {onlyChild(children)}
      </NativeContextMenu>
    </ContextMenuContext.Provider>
  );
}

/** Registers its own properties as one action of the enclosing menu; draws nothing. */
export function ContextMenuAction(props: MenuActionRecord) {
  const { add, remove } = useContextMenu();
  useEffect(() => {
    add(props);
    return () => remove(props);
  }, [props, add, remove]);
  return null;
}

/** Registers exactly its seven action properties as one action; draws nothing. */
export function NewContextMenuAction({
  title,
  systemIcon,
  destructive,
  selected,
  disabled,
  onActionPress,
  testID,
}: MenuActionRecord) {
  const { add, remove } = useContextMenu();
  useEffect(() => {
    const action = { title, systemIcon, destructive, selected, disabled, onActionPress, testID };
    add(action);
    return () => remove(action);
  }, [title, systemIcon, destructive, selected, disabled, onActionPress, testID, add, remove]);
  return null;
}
