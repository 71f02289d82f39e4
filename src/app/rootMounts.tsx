import type { ComponentType } from 'react';

const mounts: ComponentType[] = [];

/**
 * Adds a component drawn at the app's root, inside every provider and above the screens. The
 * end-to-end build's entry mounts its probes and benchmark harnesses here; the app adds none.
 */
export function mountAtRoot(component: ComponentType): void {
  mounts.push(component);
}

export function RootMounts() {
  return mounts.map((Mounted, index) => <Mounted key={index} />);
}
