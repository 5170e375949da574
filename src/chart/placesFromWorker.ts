import type { PackedPlaces } from '../../lib/places/places';
import type { PlacesFileReader } from './placeSearch';

export interface PlacesRequest {
  id: number;
  href: string;
}

export type PlacesReply = { id: number } & (
  { packed: PackedPlaces; error?: never } | { error: string; packed?: never }
);

interface Waiting {
  resolve(packed: PackedPlaces): void;
  reject(error: Error): void;
}

/**
 * Reads the files of places in a worker of their own, started at the first read and kept for the
 * app's lifetime; the page only takes the packed columns over. A file that cannot be read fails
 * its read alone; a worker that cannot start fails every read waiting on it.
 */
export function workerPlacesReader(): PlacesFileReader {
  let worker: Worker | undefined;
  let lastId = 0;
  const waiting = new Map<number, Waiting>();

  function started(): Worker {
    if (worker) return worker;
    const created = new Worker(new URL('./placesWorker.ts', import.meta.url), { type: 'module' });
    created.addEventListener('message', ({ data }: MessageEvent<PlacesReply>) => {
      const read = waiting.get(data.id);
      waiting.delete(data.id);
      if (data.packed) read?.resolve(data.packed);
      else read?.reject(new Error(data.error));
    });
    created.addEventListener('error', (event) => {
      // A worker that failed to load is started afresh by the next read.
      worker = undefined;
      created.terminate();
      for (const read of waiting.values())
        read.reject(new Error(`The places worker failed: ${event.message}`));
      waiting.clear();
    });
    worker = created;
    return created;
  }

  return (path) =>
    new Promise<PackedPlaces>((resolve, reject) => {
      const id = ++lastId;
      waiting.set(id, { resolve, reject });
      const request: PlacesRequest = { id, href: new URL(path, document.baseURI).href };
      started().postMessage(request);
    });
}
