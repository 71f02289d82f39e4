import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Account } from '@/core/handkit';

import { backKey } from '../../backKey';

import type { Presentation, PresentationStore } from './presentationStore';
import { SignInCancelledError, SiteSwitcherClosedError } from './Presenter';

function Button({
  testID,
  label,
  detail,
  selected,
  onPress,
}: {
  testID: string;
  label: string;
  detail?: string | null;
  selected?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: !!selected }}
      accessibilityLabel={detail ? `${label}, ${detail}` : label}
      onPress={onPress}
      style={[styles.button, selected && styles.selected]}
    >
      <Text style={styles.label}>{label}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </Pressable>
  );
}

function Sheet({
  testID,
  title,
  children,
}: {
  testID: string;
  title: string;
  children: ReactNode;
}) {
  // The web presenter's host element has pointer-events set to none, so the backdrop asks for them
  // back. It covers the screen, and presses beside the sheet stop at it instead of reaching the
  // app below; they do not cancel anything.
  return (
    <View style={styles.backdrop} pointerEvents="auto">
      <View testID={testID} accessibilityViewIsModal style={styles.sheet}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <ScrollView>{children}</ScrollView>
      </View>
    </View>
  );
}

/**
 * The || operator also skips empty text, so an account with a blank name shows its email, and one
 * without either shows its local id.
 */
const accountName = (account: Account) =>
  account.profile.name || account.profile.email || account.localId;

/**
 * The switch narrows the presentation by its kind, so the value given to resolve is checked
 * against what that screen may answer. A new kind needs a case both here and in cancel.
 */
function Screen({ presentation: p }: { presentation: Presentation }) {
  switch (p.kind) {
    case 'signIn':
      return (
        <Sheet testID="handkit-sign-in" title="Sign in to Wendle">
          {p.accounts.map((account) => (
            <Button
              key={account.localId}
              testID={`handkit-sign-in-${account.localId}`}
              label={`Continue as ${accountName(account)}`}
              detail={account.profile.email}
              onPress={() => p.resolve(account)}
            />
          ))}
          <Button
            testID="handkit-sign-in-cancel"
            label="Cancel"
            onPress={() => p.reject(new SignInCancelledError())}
          />
        </Sheet>
      );
    case 'siteSwitcher':
      return (
        <Sheet testID="handkit-site-switcher" title="Choose a site">
          {p.accounts.map((account) => (
            <View key={account.localId} accessibilityRole="list" style={styles.group}>
              <Text style={styles.detail}>{accountName(account)}</Text>
              {account.workspaces.map((workspace) => (
                <Button
                  key={workspace.cloudId}
                  testID={`handkit-site-${workspace.cloudId}`}
                  label={workspace.displayName}
                  detail={workspace.workspaceURL}
                  selected={account.localId === p.localId && workspace.cloudId === p.cloudId}
                  onPress={() => p.resolve({ account, workspace })}
                />
              ))}
            </View>
          ))}
          <Button
            testID="handkit-site-switcher-cancel"
            label="Cancel"
            onPress={() => p.reject(new SiteSwitcherClosedError())}
          />
        </Sheet>
      );
    case 'deleteAccount':
      return (
        <Sheet testID="handkit-delete-account" title="Delete your account?">
          <Button
            testID="handkit-delete-account-confirm"
            label="Delete account"
            onPress={() => p.resolve(true)}
          />
          <Button
            testID="handkit-delete-account-cancel"
            label="Cancel"
            onPress={() => p.resolve(false)}
          />
        </Sheet>
      );
    // Cancelling resolves with 'unknown' instead of rejecting, so leaving the sheet is an ordinary
    // outcome. The copy button only reports the choice; the clipboard is written by the caller
    // that asked for the sheet.
    case 'share':
      return (
        <Sheet testID="handkit-share-sheet" title={p.title ? `Share ${p.title}` : 'Share'}>
          <Button
            testID="handkit-share-within"
            label="Share with people in Wendle"
            onPress={() => p.resolve('shareWithWendleTapped')}
          />
          <Button
            testID="handkit-share-copy-link"
            label="Copy link"
            detail={p.content}
            onPress={() => p.resolve('copyLink')}
          />
          <Button
            testID="handkit-share-other-app"
            label="Share to another app"
            onPress={() => p.resolve('sharedOutsideApp')}
          />
          <Button
            testID="handkit-share-cancel"
            label="Cancel"
            onPress={() => p.resolve('unknown')}
          />
        </Sheet>
      );
  }
}

/** What the sheet's own cancel button does: the back key does the same. */
function cancel(p: Presentation): void {
  // Sign-in and the switcher have no value that means "nothing chosen", so they reject; deletion
  // answers false and sharing 'unknown'. These outcomes have to stay in step with the cancel
  // buttons above.
  switch (p.kind) {
    case 'signIn':
      return p.reject(new SignInCancelledError());
    case 'siteSwitcher':
      return p.reject(new SiteSwitcherClosedError());
    case 'deleteAccount':
      return p.resolve(false);
    case 'share':
      return p.resolve('unknown');
  }
}

/**
 * Handkit's own screens over the app: the first waiting presentation, or nothing. While one
 * shows, the back key cancels it, as on the phone, and never reaches the app behind it.
 */
export function HandkitScreens({ store }: { store: PresentationStore }) {
  // React compares store.current between reads, so the store must give the same object until the
  // presentation really changes; a new object on each read would cause endless redraws.
  const current = useSyncExternalStore(
    (listener) => store.subscribe(listener),
    () => store.current,
  );
  // The listener exists only while a screen shows, so the app gets the back key at other times.
  // Depending on current replaces the listener for each presentation, so that the key never
  // cancels one that has already been answered.
  useEffect(() => {
    if (!current) return undefined;
    const back = backKey.addListener(() => {
      cancel(current);
      // Returning true marks the key press as handled.
      return true;
    });
    return () => back.remove();
  }, [current]);
  return current ? <Screen presentation={current} /> : null;
}

/**
 * The backdrop fills its parent and pushes the sheet to the bottom edge. The sheet stops at 90% of
 * the height, and a longer list scrolls inside it.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(9, 30, 66, 0.54)',
    justifyContent: 'flex-end',
  },
  sheet: {
    maxHeight: '90%',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 12, color: '#172b4d' },
  group: { marginBottom: 8 },
  button: { paddingVertical: 12, paddingHorizontal: 8, borderRadius: 8 },
  selected: { backgroundColor: '#e9f2ff' },
  label: { fontSize: 16, color: '#172b4d' },
  detail: { fontSize: 13, color: '#626f86' },
});
