// Subsystems add to the site by dropping a file into a folder (resolvers/, routes/): each file
// exports one named member, which the server picks up at start.
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';

export interface LoadedModule<T> {
  /** The file's name without its extension, such as "core". */
  name: string;
  value: T;
}

function isModuleFile(file: string): boolean {
  return /\.ts$/.test(file) && !/\.(test|d)\.ts$/.test(file);
}

export async function loadModules<T>(
  dir: string,
  member: string,
  check: (value: unknown) => value is T,
): Promise<LoadedModule<T>[]> {
  const files = readdirSync(dir).filter(isModuleFile).sort();
  const loaded: LoadedModule<T>[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as Record<string, unknown> & {
      default?: Record<string, unknown>;
    };
    const value = mod[member] ?? mod.default?.[member];
    if (!check(value)) {
      throw new Error(`${basename(dir)}/${file} must export "${member}" of the expected shape`);
    }
    loaded.push({ name: file.replace(/\.ts$/, ''), value });
  }
  return loaded;
}
