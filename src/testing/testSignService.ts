import signData from '../../public/data/sign-data.json';
import type { Settings } from '../settings';
import { createSignService, type SignService } from '../signService';
import { fakeDataFiles, type FakeDataFiles } from './fakeDataFiles';
import { fakeHttp, type FakeHttp, type FakeReply } from './fakeHttp';
import { memoryKeyValueStore, type MemoryKeyValueStore } from './memoryKeyValueStore';

export const testSettings: Pick<Settings, 'serviceBaseAddress' | 'accessToken'> = {
  serviceBaseAddress: 'https://service.test/api/v2/',
  accessToken: 'test-token',
};

export const builtInSignData = signData;

export interface TestSignServiceOptions {
  /** Initial store texts by key. */
  store?: Record<string, string>;
  /** Data files by path; the sign catalogue is there unless replaced. */
  files?: Record<string, unknown>;
  /** Replies by endpoint path under the service base, such as `predictions/`; the rest get no answer. */
  replies?: Record<string, FakeReply>;
  settings?: Partial<Pick<Settings, 'serviceBaseAddress' | 'accessToken'>>;
}

export interface TestSignService {
  signService: SignService;
  keyValueStore: MemoryKeyValueStore;
  http: FakeHttp;
  dataFiles: FakeDataFiles;
  /** Sets or replaces the reply of one endpoint path. */
  answer(path: string, reply: FakeReply): void;
}

/** The real facade over in-memory fakes. */
export function createTestSignService(options: TestSignServiceOptions = {}): TestSignService {
  const settings = { ...testSettings, ...options.settings };
  const keyValueStore = memoryKeyValueStore(options.store);
  const http = fakeHttp();
  const dataFiles = fakeDataFiles({ 'data/sign-data.json': signData, ...options.files });
  const answer = (path: string, reply: FakeReply): void =>
    http.answer(settings.serviceBaseAddress + path, reply);
  Object.entries(options.replies ?? {}).forEach(([path, reply]) => answer(path, reply));
  const signService = createSignService({ keyValueStore, http, readDataFile: dataFiles, settings });
  return { signService, keyValueStore, http, dataFiles, answer };
}
