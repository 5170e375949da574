import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { packPlaceFile, placeFile, type Place } from '../../lib/places/places';
import { workerPlacesReader, type PlacesReply, type PlacesRequest } from './placesFromWorker';

const recife: Place = {
  name: 'Recife',
  admin: 'PE',
  country: 'BR',
  lat: -8.0539,
  lon: -34.8811,
  zone: 'America/Recife',
  population: 1_600_000,
};

/** A worker that answers at once: the file it is asked for, or the failure of a missing one. */
class FakeWorker extends EventTarget {
  static started = 0;
  static failToStart = false;

  constructor() {
    super();
    FakeWorker.started++;
  }

  postMessage({ id, href }: PlacesRequest): void {
    queueMicrotask(() => {
      if (FakeWorker.failToStart) {
        this.dispatchEvent(Object.assign(new Event('error'), { message: 'no script' }));
        return;
      }
      const reply: PlacesReply = href.endsWith('/data/places/br.json')
        ? { id, packed: packPlaceFile(placeFile([recife])) }
        : { id, error: `Places file ${href} answered with status 404.` };
      this.dispatchEvent(new MessageEvent('message', { data: reply }));
    });
  }

  terminate(): void {}
}

describe('workerPlacesReader', () => {
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('document', { baseURI: 'https://app.test/www/index.html' });
  afterEach(() => {
    FakeWorker.failToStart = false;
  });
  afterAll(() => vi.unstubAllGlobals());

  it('answers each read with its own file from one worker, a missing file failing alone', async () => {
    const read = workerPlacesReader();
    const [brazil, missing] = await Promise.allSettled([
      read('data/places/br.json'),
      read('data/places/mundo-x.json'),
    ]);
    expect(brazil.status === 'fulfilled' && brazil.value.names).toBe('Recife');
    expect(missing).toMatchObject({
      status: 'rejected',
      reason: {
        message: 'Places file https://app.test/www/data/places/mundo-x.json answered with status 404.',
      },
    });
    expect(FakeWorker.started).toBe(1);
  });

  it('fails the reads of a worker that cannot start, and starts another for the next read', async () => {
    const read = workerPlacesReader();
    const before = FakeWorker.started;
    FakeWorker.failToStart = true;
    await expect(read('data/places/br.json')).rejects.toThrow('The places worker failed: no script');
    FakeWorker.failToStart = false;
    await expect(read('data/places/br.json')).resolves.toMatchObject({ names: 'Recife' });
    expect(FakeWorker.started).toBe(before + 2);
  });
});
