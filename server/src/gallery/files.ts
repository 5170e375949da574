import { readdir } from 'node:fs/promises';

/** The pictures of the gallery: JPEG files, never hidden ones. */
export const GALLERY_FILE = /^[^.].*\.jpe?g$/i;

/** The gallery's JPEG files, sorted by name; none when the folder does not exist (yet). */
export async function galleryFiles(folder: string): Promise<string[]> {
  try {
    const entries = await readdir(folder, { withFileTypes: true });
    return entries
      .filter((entry) => (entry.isFile() || entry.isSymbolicLink()) && GALLERY_FILE.test(entry.name))
      .map((entry) => entry.name)
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  } catch (error) {
    if ((error as { code?: string }).code === 'ENOENT') return [];
    throw error;
  }
}
