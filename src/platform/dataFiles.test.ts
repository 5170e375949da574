import { describe, expect, it, vi } from 'vitest';
import { fetchDataFileReader } from './dataFiles';

describe('fetchDataFileReader', () => {
  it('reads the path relative to the base and parses it', async () => {
    const fetchFn = vi.fn<typeof fetch>(async () => new Response('{"signs":[]}'));
    const read = fetchDataFileReader('https://app.test/www/index.html', fetchFn);
    await expect(read('data/sign-data.json')).resolves.toEqual({ signs: [] });
    expect(fetchFn).toHaveBeenCalledWith('https://app.test/www/data/sign-data.json');
  });

  it.each([
    ['a missing file', new Response('{}', { status: 404 })],
    ['a body that is not JSON', new Response('<html>')],
  ])('rejects %s', async (_label, response) => {
    const read = fetchDataFileReader('https://app.test/', async () => response);
    await expect(read('data/x.json')).rejects.toThrow();
  });
});
