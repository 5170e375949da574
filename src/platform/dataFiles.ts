export type DataFileReader = (path: string) => Promise<unknown>;

export function fetchDataFileReader(
  baseUrl: string = document.baseURI,
  fetchFn: typeof fetch = (...a) => fetch(...a),
): DataFileReader {
  return async (path) => {
    const url = new URL(path, baseUrl);
    const response = await fetchFn(url.href);
    if (!response.ok) throw new Error(`Data file ${path} answered with status ${response.status}.`);
    return JSON.parse(await response.text()) as unknown;
  };
}
