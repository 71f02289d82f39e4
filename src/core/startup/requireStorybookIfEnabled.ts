import type { ComponentType } from 'react';

import { buildSettings } from '@/core/config/buildSettings';

import { loadStorybookCatalogue, type StorybookCatalogueModule } from './storybookCatalogue';

// Read once, when this module loads. Only the exact text "true" switches the catalogue on.
const STORYBOOK_ENABLED = buildSettings.storybookEnabled === 'true';

/**
 * The component catalogue in place of `component` when it is switched on and can be loaded;
 * otherwise `component` itself. A missing catalogue is passed over without a message.
 */
export function requireStorybookIfEnabled<P extends object>(
  component: ComponentType<P>,
  enabled: boolean = STORYBOOK_ENABLED,
  load: () => StorybookCatalogueModule = loadStorybookCatalogue,
): ComponentType<P> {
  if (!enabled) return component;
  try {
    const catalogue = load().default;
    return catalogue ? (catalogue as ComponentType<P>) : component;
  } catch {
    return component;
  }
}
