/**
 * The storage cannot do what was asked for now (disk full, file read-only, database away), through no
 * fault of the request: the caller may try again later. Every engine reports these failures this way.
 */
export class StorageUnavailable extends Error {
  constructor(
    /** The engine's own code for the failure, such as SQLITE_FULL. */
    readonly code: string,
    options?: ErrorOptions,
  ) {
    super(`The storage is unavailable (${code})`, options);
    this.name = 'StorageUnavailable';
  }
}
