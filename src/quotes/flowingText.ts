/** Quotes keep the line breaks and padding of their source; on screen they read as one wrapped paragraph. */
export function flowingText(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}
