import { expect, it, vi } from 'vitest';
import { createSignService } from './signService';
import { fakeDataFiles, fakeHttp, memoryKeyValueStore } from './testing';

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
