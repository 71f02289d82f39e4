/**
 * Types of the licence map generator, its writer and README reader.
 */
export function buildLicenseMap(root: string): Record<string, string>;
export function writeLicenseMap(root: string, out: string): void;
export function readmeLicenceSection(text: string): string | undefined;
