import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JPEG_BYTES, startService, type TestService } from '../support/service';

let service: TestService;

beforeAll(async () => {
  service = await startService({
    galleryFiles: { 'gallery-01.jpg': JPEG_BYTES, 'notes.txt': 'not a picture' },
  });
});
afterAll(() => service.close());

describe('the gallery under media/', () => {
  it('serves the pictures without a token, and nothing but pictures', async () => {
    const picture = await service.fetch(`/media/gallery/gallery-01.jpg`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(JPEG_BYTES);
    expect((await service.fetch(`/media/gallery/notes.txt`)).status).not.toBe(200);
    expect((await service.fetch(`/media/gallery/missing.jpg`)).status).toBe(404);
  });
});
