import { cloneElement, isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ContextMenuItemPressEvent, EmojiPickedEvent, MenuActionRecord } from '@/core/handkit';

import { backKey } from '../../backKey';
import type { HandkitStandIn } from '../HandkitStandIn';
import { createODMDocumentView } from './odm/ODMDocumentView';
import { SecureWebViewFrame } from './webView/SecureWebViewFrame';

type AnyProps = Record<string, unknown>;

/** Keeps the stand-in told of the properties a view instance was last drawn with. */
function useReportedProps(hk: HandkitStandIn, name: string, props: AnyProps) {
  const instance = useRef({}).current;
  useEffect(() => {
    hk.viewRendered(name, instance, props);
  });
  useEffect(() => () => hk.viewUnmounted(name, instance), [hk, name, instance]);
}

/** The quick reactions, then the full picker's further ones. Ids are code points. */
const QUICK_EMOJIS = [
  ['1f44d', '👍', 'thumbs up'],
  ['2764', '❤️', 'heart'],
  ['1f389', '🎉', 'party'],
  ['1f602', '😂', 'laughing'],
  ['1f62e', '😮', 'surprised'],
] as const;
const MORE_EMOJIS = [
  ['1f440', '👀', 'eyes'],
  ['1f64f', '🙏', 'thanks'],
  ['1f680', '🚀', 'rocket'],
  ['2705', '✅', 'done'],
  ['1f914', '🤔', 'thinking'],
] as const;

/** A sheet over the app, closed by a tap beside it or the back key; mount it only while open. */
function Overlay({
  closeLabel,
  backdropTestID,
  onClose,
  children,
}: {
  closeLabel: string;
  backdropTestID: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        accessibilityLabel={closeLabel}
        testID={backdropTestID}
        onPress={onClose}
      />
      {children}
    </Modal>
  );
}

/**
 * The menu's entries above the bottom edge; as the phone's menu does, a list taller than the
 * window (a phone turned sideways) scrolls inside it rather than running off its top.
 */
function MenuList({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <View
      accessibilityRole="menu"
      style={[styles.menu, { maxHeight: Math.max(0, height - MENU_BOTTOM - MENU_TOP_GAP) }]}
    >
      <ScrollView bounces={false}>{children}</ScrollView>
    </View>
  );
}

// Past the row's own long press (500 ms), so that letting go after the menu opened is no tap.
const LONG_PRESS_MS = 550;
const MOVE_SLOP = 10;

interface PointerLike {
  nativeEvent: { clientX?: number; clientY?: number };
}

/** A press held in place long enough shows the menu; a move or letting go ends it. */
function useLongPressTimer(showRef: { current: () => void }, onStarted?: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef({ x: 0, y: 0 });
  useEffect(() => () => clearTimeout(timer.current), []);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    start: (event: PointerLike) => {
      cancel();
      origin.current = { x: event.nativeEvent.clientX ?? 0, y: event.nativeEvent.clientY ?? 0 };
      onStarted?.();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        showRef.current();
      }, LONG_PRESS_MS);
    },
    move: (event: PointerLike) => {
      if (timer.current === undefined) return;
      const dx = (event.nativeEvent.clientX ?? 0) - origin.current.x;
      const dy = (event.nativeEvent.clientY ?? 0) - origin.current.y;
      if (Math.hypot(dx, dy) > MOVE_SLOP) cancel();
    },
    cancel,
  };
}

export function createStandInViews(hk: HandkitStandIn) {
  const ODMRendererView = createODMDocumentView(hk, useReportedProps);

  /**
   * Like the native view, it draws nothing in its row: each change of the toggle opens the full
   * picker over the app, mounted only while it is open.
   */
  function RNReactionsView(props: AnyProps) {
    useReportedProps(hk, 'RNReactionsView', props);
    const onEmojiPicked = props.onEmojiPicked as ((e: EmojiPickedEvent) => void) | undefined;
    const toggle = props.showFullPickerToggle;
    const first = useRef(toggle);
    const [full, setFull] = useState(false);
    useEffect(() => {
      // The flag starts without a value; each later change opens the full picker.
      if (toggle !== first.current) setFull(true);
      first.current = toggle;
    }, [toggle]);
    if (!full) return null;
    const close = () => setFull(false);
    return (
      <Overlay
        closeLabel="Close emoji picker"
        backdropTestID="reactions-picker-backdrop"
        onClose={close}
      >
        <View
          testID={(props.testID as string | undefined) ?? 'reactions-picker'}
          style={[styles.menu, styles.row, props.style as ViewStyle]}
        >
          {[...QUICK_EMOJIS, ...MORE_EMOJIS].map(([id, char, label]) => (
            <Pressable
              key={id}
              accessibilityRole="button"
              accessibilityLabel={`React with ${label}`}
              testID={`reactions-emoji-${id}`}
              style={styles.emoji}
              onPress={() => {
                close();
                onEmojiPicked?.({ nativeEvent: { emojiId: id } });
              }}
            >
              <Text>{char}</Text>
            </Pressable>
          ))}
        </View>
      </Overlay>
    );
  }

  /** The children as the trigger; the actions as a list of menu items over the app. */
  function ContextMenuModule(props: AnyProps & { children?: ReactNode }) {
    useReportedProps(hk, 'ContextMenuModule', props);
    const actions = (props.actions as MenuActionRecord[] | undefined) ?? [];
    const onItemPress = props.onItemPress as ((e: ContextMenuItemPressEvent) => void) | undefined;
    const onShow = props.onShow as (() => void) | undefined;
    const onHide = props.onHide as (() => void) | undefined;
    const onTouchStarted = props.onResponderGrant as (() => void) | undefined;
    const disabled = props.pointerEvents === 'none';
    const [open, setOpen] = useState(false);
    const show = () => {
      // A press without its start (as a test presses) still begins with one.
      onTouchStarted?.();
      setOpen(true);
      onShow?.();
    };
    const hide = () => {
      setOpen(false);
      onHide?.();
    };
    const hideRef = useRef(hide);
    hideRef.current = hide;
    const showRef = useRef(show);
    showRef.current = show;
    const longPress = useLongPressTimer(showRef, onTouchStarted);
    // While it shows, the back key closes the menu, as on the phone, and nothing behind it.
    useEffect(() => {
      if (!open) return undefined;
      const back = backKey.addListener(() => {
        hideRef.current();
        return true;
      });
      return () => back.remove();
    }, [open]);
    // Mounted only while open: a closed modal still keeps a portal host in the page.
    const overlay = open ? (
      <Overlay closeLabel="Close menu" backdropTestID="context-menu-backdrop" onClose={hide}>
        <MenuList>
          {actions.map((action, index) => (
            <Pressable
              key={index}
              accessibilityRole="menuitem"
              accessibilityState={{ disabled: !!action.disabled, selected: !!action.selected }}
              disabled={!!action.disabled}
              testID={action.testID}
              style={styles.menuItem}
              onPress={() => {
                hide();
                onItemPress?.({ nativeEvent: { index } });
              }}
            >
              <Text style={action.destructive ? styles.destructive : undefined}>
                {action.title}
              </Text>
            </Pressable>
          ))}
        </MenuList>
      </Overlay>
    ) : null;
    if (props.useLongPress) {
      // As the native view does, a long press anywhere on the children opens the menu, also
      // where a child takes the touch itself (a list row's own tap); the pointer's events reach
      // this view whoever answers the touch.
      const watch = {
        testID: props.testID as string | undefined,
        onPointerDown: disabled ? undefined : longPress.start,
        onPointerUp: longPress.cancel,
        onPointerCancel: longPress.cancel,
        onPointerLeave: longPress.cancel,
        onPointerMove: longPress.move,
      };
      // A single view child watches the pointer itself: no element of its own per list row.
      const child = props.children;
      const trigger =
        isValidElement<{ style?: StyleProp<ViewStyle> }>(child) && child.type === View ? (
          cloneElement(child, { ...watch, style: [props.style as ViewStyle, child.props.style] })
        ) : (
          <View {...watch} style={props.style as ViewStyle}>
            {child}
          </View>
        );
      return (
        <>
          {trigger}
          {overlay}
        </>
      );
    }
    // The overlay is a modal of its own: the trigger needs no view around it.
    return (
      <>
        <Pressable
          testID={props.testID as string | undefined}
          accessible={props.accessible as boolean | undefined}
          accessibilityRole="button"
          disabled={disabled}
          style={props.style as ViewStyle}
          onPressIn={onTouchStarted}
          onPress={show}
        >
          {props.children}
        </Pressable>
        {overlay}
      </>
    );
  }

  function SecureWebView(props: AnyProps) {
    useReportedProps(hk, 'SecureWebView', props);
    return <SecureWebViewFrame {...props} />;
  }

  return { ODMRendererView, RNReactionsView, ContextMenuModule, SecureWebView };
}

const MENU_BOTTOM = 32;
const MENU_TOP_GAP = 16;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  emoji: { padding: 8 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  menu: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: MENU_BOTTOM,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    paddingVertical: 4,
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  destructive: { color: '#c9372c' },
});
