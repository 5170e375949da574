import { getChineseElement, getChinesePolarity, getChineseZodiac } from './chinese/chineseSigns';
import type { calculateNumerology, digital_root } from './numerology/numerologyReckoning';
import type { DataFileReader } from './platform/dataFiles';
import type { HttpClient } from './platform/http';
import type { KeyValueStore } from './platform/keyValueStore';
import { createRequestService, type RequestService } from './service/requestService';
import { createWebService, type WebService } from './service/webService';
import type { Settings } from './settings';
import { createChartStore, type ChartStore } from './store/chartStore';
import { createDataLoaders, type DataLoaders } from './store/dataLoaders';
import { createJsonWriter, createLocalStore, type LocalStore } from './store/localStore';

const reckoning = {
  getChineseElement,
  getChineseZodiac,
  getChinesePolarity,
};
type Reckoning = typeof reckoning;

export interface SignService extends LocalStore, ChartStore, DataLoaders, WebService, Reckoning {
  requestService: RequestService;
  /** A part of the gazetteer of birth places, by its path (too large for the store: the files stay files). */
  getPlacesFile(path: string): Promise<unknown>;
}

/**
 * The numerology reckoning joins the facade when the numerology screens load
 * (`withNumerologyReckoning`), never at start. `calculateNumerology` counts the Latin script at once;
 * the letter values of other scripts are fetched for the texts that use them.
 */
export interface NumerologyReckoning {
  calculateNumerology: typeof calculateNumerology;
  digital_root: typeof digital_root;
  letterValuesReadyFor(text: string): boolean;
  loadLetterValuesFor(text: string): Promise<void>;
}

export interface SignServiceDeps {
  keyValueStore: KeyValueStore;
  http: HttpClient;
  readDataFile: DataFileReader;
  settings: Pick<Settings, 'serviceBaseAddress' | 'accessToken'>;
}

/** Built once at start; it installs the token decorator on `deps.http`, so give each facade its own client. */
export function createSignService(deps: SignServiceDeps): SignService {
  const store = createLocalStore(deps.keyValueStore);
  const writer = createJsonWriter(deps.keyValueStore);
  const requestService = createRequestService(deps.settings.serviceBaseAddress, deps.settings.accessToken);
  deps.http.install(requestService.request);

  return {
    ...store,
    ...createChartStore(deps.keyValueStore),
    ...createDataLoaders(deps.readDataFile, writer),
    ...createWebService(deps.http, deps.settings.serviceBaseAddress, { ...store, ...writer }),
    ...reckoning,
    requestService,
    getPlacesFile: (path) => deps.readDataFile(path),
  };
}
