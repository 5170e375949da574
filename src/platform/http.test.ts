import { describe, expect, it, vi } from 'vitest';
import { createFetchHttpClient, type HttpRequest } from './http';

const request: HttpRequest = { method: 'POST', url: 'https://service.test/x', headers: {}, body: '{}' };

describe('createFetchHttpClient', () => {
  it('passes every request through the decorators in installation order', async () => {
    const fetchFn = vi.fn<typeof fetch>(async () => new Response('{"a":1}', { status: 201 }));
    const client = createFetchHttpClient(fetchFn);
    client.install((r) => ({ ...r, headers: { ...r.headers, order: 'first' } }));
    client.install((r) => ({ ...r, headers: { ...r.headers, order: `${r.headers.order},second` } }));
    await expect(client.send(request)).resolves.toEqual({ status: 201, body: '{"a":1}' });
    expect(fetchFn).toHaveBeenCalledWith('https://service.test/x', {
      method: 'POST',
      headers: { order: 'first,second' },
      body: '{}',
    });
  });

  it('resolves any status with its body as text', async () => {
    const client = createFetchHttpClient(async () => new Response('<html>', { status: 500 }));
    await expect(client.send(request)).resolves.toEqual({ status: 500, body: '<html>' });
  });

  it('rejects when no answer arrives', async () => {
    const client = createFetchHttpClient(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(client.send(request)).rejects.toThrow('Failed to fetch');
  });
});
