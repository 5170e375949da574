import { expect, it, vi } from 'vitest';
import { createSignService, lazyPart } from './signService';
import { createTestSignService, fakeDataFiles, fakeHttp, memoryKeyValueStore } from './testing';

it('installs the token decorator on the client exactly once', () => {
  const http = fakeHttp();
  const install = vi.spyOn(http, 'install');
  createSignService({
    keyValueStore: memoryKeyValueStore(),
    http,
    readDataFile: fakeDataFiles({}),
    settings: { serviceBaseAddress: 'https://service.test/api/v2/', accessToken: 't' },
  });
  expect(install).toHaveBeenCalledOnce();
});

it('joins a lazily loaded part, made once from the store, and leaves the facade as it was', () => {
  const { signService, keyValueStore } = createTestSignService({ store: { 'my-sign': '"leao"' } });
  const create = vi.fn(({ keyValueStore: texts }) => ({ storedSign: () => texts.read('my-sign') }));
  const part = lazyPart(create);

  const joined = signService.join(part);
  expect(joined.storedSign()).toBe('"leao"');
  expect(joined.getSigns).toBe(signService.getSigns);
  expect(signService.join(part).storedSign).toBe(joined.storedSign);
  expect(create).toHaveBeenCalledOnce();
  expect(create.mock.calls[0][0].keyValueStore).toBe(keyValueStore);
  expect(signService).not.toHaveProperty('storedSign');

  // A copy with a member of its own keeps it once joined.
  const slow = { ...signService, getChineseFile: () => new Promise<never>(() => undefined) };
  expect(slow.join(part).getChineseFile).toBe(slow.getChineseFile);
});
