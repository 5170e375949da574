// The worker that fetches a file of places and packs it into columns, so that reading a large
// world part (over a megabyte of text) never holds up a keystroke on the page.
import { isPlaceFile, packedBuffers, packPlaceFile, type PackedPlaces } from '../../lib/places/places';
import type { PlacesReply, PlacesRequest } from './placesFromWorker';

async function packedFile(href: string): Promise<PackedPlaces> {
  const response = await fetch(href);
  if (!response.ok) throw new Error(`Places file ${href} answered with status ${response.status}.`);
  const file: unknown = await response.json();
  if (!isPlaceFile(file)) throw new Error(`Places file ${href} is not a list of places.`);
  return packPlaceFile(file);
}

addEventListener('message', ({ data }: MessageEvent<PlacesRequest>) => {
  packedFile(data.href).then(
    (packed) => {
      const reply: PlacesReply = { id: data.id, packed };
      postMessage(reply, { transfer: packedBuffers(packed) });
    },
    (error: unknown) => {
      const reply: PlacesReply = {
        id: data.id,
        error: error instanceof Error ? error.message : String(error),
      };
      postMessage(reply);
    },
  );
});
