export type DataFileReader = (path: string) => Promise<unknown>;

/**
 * The built-in files ship with the app and do not change while it runs, so each is fetched once:
 * its text is kept and parsed afresh at every read, each caller getting objects of its own. A
 * failed fetch is tried again at the next read.
 */
export function fetchDataFileReader(
  baseUrl: string = document.baseURI,
  fetchFn: typeof fetch = (...a) => fetch(...a),
): DataFileReader {
  const texts = new Map<string, Promise<string>>();
  const textOf = (href: string, path: string): Promise<string> => {
    let text = texts.get(href);
    if (!text) {
      text = fetchFn(href).then((response) => {
        if (!response.ok) throw new Error(`Data file ${path} answered with status ${response.status}.`);
        return response.text();
      });
      texts.set(href, text);
      text.catch(() => texts.delete(href));
    }
    return text;
  };
  return async (path) => JSON.parse(await textOf(new URL(path, baseUrl).href, path)) as unknown;
}
