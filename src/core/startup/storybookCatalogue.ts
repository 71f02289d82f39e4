import type { ComponentType } from 'react';

export interface StorybookCatalogueModule {
  default?: ComponentType;
}

/** Loads the component catalogue, a development screen that this build does not contain. */
export function loadStorybookCatalogue(): StorybookCatalogueModule {
  throw new Error('The component catalogue is not part of this build');
}
