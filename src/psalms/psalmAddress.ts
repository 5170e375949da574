/** The in-app address of the reading screen on one psalm, by its number. */
export function psalmAddress(order: number | string): string {
  return `#/app/chapterdetail/?chapterOrder=${encodeURIComponent(String(order))}`;
}
