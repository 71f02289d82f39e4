// Helpers for views of the UI foundation: a theme, an account and site, the throttle cache.
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

// Loading the app's i18n instance makes it the one react-i18next's `useTranslation()` reads.
import '@/core/i18n';
import type { Account, Workspace } from '@/core/handkit';
import {
  BufferedThrottleCache,
  BufferedThrottlingContext,
} from '@/ui/query/BufferedThrottlingProvider';
import StyleSheetContextProvider from '@/ui/theme/StyleSheetContext';
import type { Theme } from '@/ui/theme/Theme';

import { ChosenPairProvider } from './auth';

export const testWorkspace: Workspace = {
  cloudId: 'cloud-1',
  ZRI: null,
  workspaceURL: 'https://acme.wendle.example',
  cloudURL: 'https://acme.wendle.example',
  orgId: null,
  displayName: 'Acme',
  avatarURL: '',
};

export const testAccount: Account = {
  localId: 'local-ann',
  remoteId: 'remote-ann',
  environment: 'prod',
  profile: { name: 'Ann' },
  workspaces: [testWorkspace],
};

interface UiOptions extends Omit<RenderOptions, 'wrapper'> {
  theme?: Theme;
  account?: Account | null;
  workspace?: Workspace | null;
  /** The app-wide throttle cache; none renders outside a provider. */
  cache?: BufferedThrottleCache | null;
  navigation?: boolean;
}

export function UiProviders({
  theme = 'light',
  account = testAccount,
  workspace = testWorkspace,
  cache = null,
  navigation = false,
  children,
}: Omit<UiOptions, keyof RenderOptions> & { children: ReactNode }) {
  let tree = (
    <ChosenPairProvider account={account ?? undefined} workspace={workspace ?? undefined}>
      <StyleSheetContextProvider theme={theme}>{children}</StyleSheetContextProvider>
    </ChosenPairProvider>
  );
  if (cache) {
    tree = (
      <BufferedThrottlingContext.Provider value={cache}>{tree}</BufferedThrottlingContext.Provider>
    );
  }
  return navigation ? <NavigationContainer>{tree}</NavigationContainer> : tree;
}

/** Renders `ui` in a theme, for an account on a site, optionally under the throttle cache. */
export function renderUi(ui: ReactElement, options: UiOptions = {}) {
  const { theme, account, workspace, cache, navigation, ...rest } = options;
  const providers = { theme, account, workspace, cache, navigation };
  return render(ui, {
    wrapper: ({ children }) => <UiProviders {...providers}>{children}</UiProviders>,
    ...rest,
  });
}

export { BufferedThrottleCache };
