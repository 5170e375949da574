import { StorageUnavailable } from '../unavailable';

/** SQLite's codes for what the disk or the file cannot do now; they pass once space or rights return. */
const UNAVAILABLE = /^SQLITE_(FULL|READONLY|IOERR|CANTOPEN|BUSY|LOCKED)/;

const codeOf = (error: unknown): string | undefined => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
};

/** The failure as the service reports it: a StorageUnavailable when the disk or the file is at fault. */
export function storageFailure(error: unknown): unknown {
  const code = codeOf(error);
  return code !== undefined && UNAVAILABLE.test(code)
    ? new StorageUnavailable(code, { cause: error })
    : error;
}

const rethrow = (error: unknown): never => {
  throw storageFailure(error);
};

/** The repository with every failure of its methods (each returns a promise) passed through `storageFailure`. */
export function reportingFailures<T extends object>(repository: T): T {
  const methods = Object.entries(repository).map(([name, method]) => [
    name,
    (...args: unknown[]) => (method as (...args: unknown[]) => Promise<unknown>)(...args).catch(rethrow),
  ]);
  return Object.fromEntries(methods) as T;
}
