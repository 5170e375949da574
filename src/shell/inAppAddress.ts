export interface InAppLink {
  /** The screen's identifier, `app.` and the address's name. */
  id: string;
  query: URLSearchParams;
}

/** The parts of an in-app address such as `#/app/chapterdetail/?chapterOrder=23`. */
export function parseInAppAddress(address: string): InAppLink | undefined {
  const match = /^#\/app\/([a-z-]+)\/?(?:\?(.*))?$/.exec(address.trim());
  if (!match) return undefined;
  return { id: `app.${match[1]}`, query: new URLSearchParams(match[2] ?? '') };
}
