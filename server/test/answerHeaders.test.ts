import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JPEG_BYTES, startService, type TestService } from './support/service';

describe('the headers of every answer', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startService({ galleryFiles: { 'gallery-01.jpg': JPEG_BYTES } });
  });
  afterAll(() => service.close());

  it('marks API answers, errors included, as not to be sniffed or stored; pictures stay cacheable', async () => {
    const answers = [
      await service.post('predictions/'),
      await service.post('predictions/', undefined, { 'Access-Token': 'wrong' }),
      await service.post('subscribe/email/', '{oops'),
      await service.post('nowhere/'),
    ];
    for (const answer of answers) {
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('cache-control')).toBe('no-store');
    }
    const picture = await service.fetch(`/media/gallery/gallery-01.jpg`);
    expect(picture.headers.get('cache-control')).toContain('max-age');
  });
});
