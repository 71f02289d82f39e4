/*
 * Shows the store's alerts one at a time. `AlertHost` subscribes to the store and hands the first
 * entry to `AlertBox`; a button, a tap on the backdrop or the back key then closes that entry by
 * id, which makes the store notify the host and brings up the next. The queue lives in the store
 * alone, so the box holds no open or closed state.
 */
import { backKey } from '@platform/backKey';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './AlertRequest';
import type { AlertStore, ShownAlert } from './alertStore';

// The platform's alert where the platform has none (react-native-web's alert does nothing).
// Test ids: "alert", "alert-title", "alert-message", "alert-button-<index>".

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

function AlertBox({ alert, store }: { alert: ShownAlert; store: AlertStore }) {
  // A missing list and an empty one both give the single "OK", so an alert that is not cancelable
  // can still be closed.
  const buttons = alert.buttons && alert.buttons.length > 0 ? alert.buttons : DEFAULT_BUTTONS;
  const dismiss = () => {
    // Only an explicit true lets the alert go; an undefined `cancelable` keeps it open, and
    // `onDismiss` stays silent.
    if (alert.options?.cancelable !== true) return;
    store.close(alert.id);
    alert.options.onDismiss?.();
  };
  // The back key belongs to the alert while it is up, as to the phone's dialog: it closes a
  // cancelable one and never reaches the screens below.
  const onBack = useRef(dismiss);
  // The effect below subscribes once per mounted box, so the listener goes through this ref to
  // reach the newest `dismiss` instead of the first render's.
  onBack.current = dismiss;
  useEffect(() => {
    const subscription = backKey.addListener(() => {
      onBack.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessibilityLabel="Dismiss" />
      <View style={styles.box} testID="alert" role="alertdialog">
        <Text style={styles.title} testID="alert-title">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} testID="alert-message">
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={index}
              testID={`alert-button-${index}`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => {
                // Closed before the handler runs, so a handler that shows another alert adds it to
                // a queue this one has already left.
                store.close(alert.id);
                button.onPress?.();
              }}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.danger]}>
                {button.text ?? ''}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** Draws the oldest open alert of the store over everything, or nothing. */
export function AlertHost({ store }: { store: AlertStore }) {
  // The snapshot must stay the same object between changes or React would keep rendering; the
  // store returns its stored array and replaces it only on a change.
  const alerts = useSyncExternalStore(
    (onChange) => store.subscribe(onChange),
    () => store.current(),
  );
  const alert = alerts[0];
  // The id as key gives each alert a fresh box, so the old back key listener is removed with its
  // box.
  return alert ? <AlertBox key={alert.id} alert={alert} store={store} /> : null;
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  box: {
    width: '80%',
    maxWidth: 360,
    padding: 24,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 20, fontWeight: '600', color: '#172B4D' },
  message: { marginTop: 12, fontSize: 16, color: '#44546F' },
  buttons: { marginTop: 20, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0C66E4' },
  danger: { color: '#C9372C' },
});
