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

  it('fetches a file once and gives every read objects of its own; a failed fetch is tried again', async () => {
    const answers = [new Response('', { status: 503 }), new Response('{"signs":[{"code":"leao"}]}')];
    const fetchFn = vi.fn<typeof fetch>(async () => answers.shift() ?? new Response('{}'));
    const read = fetchDataFileReader('https://app.test/', fetchFn);
    await expect(read('data/sign-data.json')).rejects.toThrow('503');
    const first = (await read('data/sign-data.json')) as { signs: { code: string }[] };
    first.signs[0].code = 'changed';
    await expect(read('data/sign-data.json')).resolves.toEqual({ signs: [{ code: 'leao' }] });
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });
});
