import type { DataFileReader } from '../platform/dataFiles';

export interface FakeDataFiles extends DataFileReader {
  /** Paths in the order they were read. */
  readonly reads: string[];
}

/** Files map a path to its parsed content; a path that is not listed, or listed as undefined, fails to load, as a missing or broken file does. */
export function fakeDataFiles(files: Record<string, unknown>): FakeDataFiles {
  const reads: string[] = [];
  const reader = async (path: string): Promise<unknown> => {
    reads.push(path);
    if (!Object.hasOwn(files, path) || files[path] === undefined)
      throw new Error(`Data file ${path} cannot be read.`);
    return structuredClone(files[path]);
  };
  return Object.assign(reader, { reads });
}
