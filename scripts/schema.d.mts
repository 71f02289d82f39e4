/**
 * Types of the schema merge; `files` lists the merged sources in order.
 */
export const SCHEMA_DIR: string;
export function mergeSchemaSource(dir?: string): { files: string[]; sdl: string };
export function printMergedSchema(dir?: string): { files: string[]; printed: string };
