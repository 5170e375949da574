/**
 * The JSON text of an answer object, written once and kept with the object: a route that hands the
 * same object to every request of a day or a span writes its text only the first time.
 */
export function keptAnswerText<T extends object>(): (answer: T) => string {
  const texts = new WeakMap<T, string>();
  return (answer) => {
    const known = texts.get(answer);
    if (known !== undefined) return known;
    const text = JSON.stringify(answer);
    texts.set(answer, text);
    return text;
  };
}
