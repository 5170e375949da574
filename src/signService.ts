import { getChineseElement, getChinesePolarity, getChineseZodiac } from './chinese/chineseSigns';
import type { calculateNumerology, digital_root } from './numerology/numerologyReckoning';
import type { DataFileReader } from './platform/dataFiles';
import type { HttpClient } from './platform/http';
import type { KeyValueStore } from './platform/keyValueStore';
import { createRequestService, type RequestService } from './service/requestService';
import { createWebService, type WebService } from './service/webService';
import type { Settings } from './settings';
import { createDataLoaders, type DataLoaders } from './store/dataLoaders';
import { createJsonWriter, createLocalStore, type LocalStore } from './store/localStore';
import { storeKeys } from './store/storeKeys';

const reckoning = {
  getChineseElement,
  getChineseZodiac,
  getChinesePolarity,
};
type Reckoning = typeof reckoning;

export interface SignService extends LocalStore, DataLoaders, WebService, Reckoning {
  requestService: RequestService;
  /**
   * The phone's store of texts, for the parts of the store that load with their features' code:
   * the birth chart's (`withChartStore`) and the sky calendar's (`withSkyCalendarStore`).
   */
  keyValueStore: KeyValueStore;
  /** Whether a birth chart is saved: the home screen loads the chart's card only then. */
  hasBirth(): boolean;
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
    ...createDataLoaders(deps.readDataFile, writer),
    ...createWebService(deps.http, deps.settings.serviceBaseAddress, { ...store, ...writer }),
    ...reckoning,
    requestService,
    keyValueStore: deps.keyValueStore,
    hasBirth: () => deps.keyValueStore.read(storeKeys.birth) !== null,
    getPlacesFile: (path) => deps.readDataFile(path),
  };
}
