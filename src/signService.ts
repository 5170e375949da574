import type { DataFileReader } from './platform/dataFiles';
import type { HttpClient } from './platform/http';
import type { KeyValueStore } from './platform/keyValueStore';
import { createRequestService, type RequestService } from './service/requestService';
import { createWebService, type WebService } from './service/webService';
import type { Settings } from './settings';
import { createDataLoaders, type DataLoaders } from './store/dataLoaders';
import { createJsonWriter, createLocalStore, type LocalStore } from './store/localStore';
import { storeKeys } from './store/storeKeys';

export interface SignService extends LocalStore, DataLoaders, WebService {
  requestService: RequestService;
  /**
   * The phone's store of texts, for the parts of the store that load with their features' code:
   * the birth chart's (`withChartStore`) and the sky calendar's (`withSkyCalendarStore`).
   */
  keyValueStore: KeyValueStore;
  /** Whether a birth chart is saved: the home screen loads the chart's card only then. */
  hasBirth(): boolean;
  /**
   * The facade with a part whose code came later, with the screens that use it: the part is made on
   * its first join and kept, and the facade itself stays as it was.
   */
  join<Self extends SignService, Part extends object>(this: Self, part: LazyPart<Part>): Self & Part;
}

export interface SignServiceDeps {
  keyValueStore: KeyValueStore;
  http: HttpClient;
  readDataFile: DataFileReader;
  settings: Pick<Settings, 'serviceBaseAddress' | 'accessToken'>;
}

/**
 * What a part that joins later may build on: the phone's store of texts, the app's data files, and
 * the service's client (with the token) and address for the requests of the screens that bring it.
 */
export type PartGround = SignServiceDeps;

/** A part of the facade that a lazily loaded module brings; `lazyPart` makes one. */
export interface LazyPart<Part extends object> {
  readonly create: (ground: PartGround) => Part;
}

export const lazyPart = <Part extends object>(create: (ground: PartGround) => Part): LazyPart<Part> => ({
  create,
});

/** Built once at start; it installs the token decorator on `deps.http`, so give each facade its own client. */
export function createSignService(deps: SignServiceDeps): SignService {
  const store = createLocalStore(deps.keyValueStore);
  const writer = createJsonWriter(deps.keyValueStore);
  const requestService = createRequestService(deps.settings.serviceBaseAddress, deps.settings.accessToken);
  deps.http.install(requestService.request);

  const parts = new WeakMap<LazyPart<object>, object>();
  const partOf = <Part extends object>(part: LazyPart<Part>): Part => {
    const made = (parts.get(part) as Part | undefined) ?? part.create(deps);
    parts.set(part, made);
    return made;
  };
  return {
    ...store,
    ...createDataLoaders(deps.readDataFile, writer),
    ...createWebService(deps, { ...store, ...writer }),
    requestService,
    keyValueStore: deps.keyValueStore,
    hasBirth: () => deps.keyValueStore.read(storeKeys.birth) !== null,
    // Joined to the facade it is asked of, which may be a copy with members of its own.
    join<Self extends SignService, Part extends object>(this: Self, part: LazyPart<Part>): Self & Part {
      return { ...this, ...partOf(part) };
    },
  };
}
