/*
 * Checks the gallery list of `images/`: which files it names, in what order, and on which base
 * address. One service with a fixed base address serves the first test; the second starts its own
 * on a real port.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  JPEG_BYTES,
  MEDIA_BASE,
  startListeningService,
  startService,
  type TestService,
} from '../../support/service';

let service: TestService;

beforeAll(async () => {
  // The files are given out of name order and with one that is no JPEG, so that both sorting and
  // filtering show in the answer.
  service = await startService({
    galleryFiles: {
      'gallery-02.jpg': JPEG_BYTES,
      'gallery-01.jpg': JPEG_BYTES,
      'notes.txt': 'not a picture',
    },
  });
});
afterAll(() => service.close());

describe('images/', () => {
  it('lists the JPEG files by name with absolute addresses built from PUBLIC_BASE_URL', async () => {
    const response = await service.post('images/');
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      results: [
        { normal_image: `${MEDIA_BASE}/media/gallery/gallery-01.jpg` },
        { normal_image: `${MEDIA_BASE}/media/gallery/gallery-02.jpg` },
      ],
    });
  });

  it('builds the addresses from the port actually bound when PUBLIC_BASE_URL is not given', async () => {
    // Port 0 lets the operating system pick a free port, so the right address is known only once
    // the service listens.
    const bound = await startListeningService({
      settings: { port: 0, publicBaseUrl: undefined },
      galleryFiles: { 'gallery-01.jpg': JPEG_BYTES },
    });
    try {
      const { results } = await (await bound.post('images/')).json();
      expect(results).toEqual([{ normal_image: `${bound.origin}/media/gallery/gallery-01.jpg` }]);
      expect(bound.origin).not.toMatch(/:0$/);
    } finally {
      await bound.close();
    }
  });
});
