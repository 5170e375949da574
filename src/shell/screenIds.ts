/** Every screen of the app is a child of the frame `app`. */
export const screenIds = [
  'app.home',
  'app.set-sign',
  'app.signlist',
  'app.signdetail',
  'app.chapterlist',
  'app.chapterdetail',
  'app.chinese',
  'app.chinesedetail',
  'app.combination',
  'app.combinationdetail',
  'app.numerology',
  'app.numerologyname',
  'app.numerologydate',
  'app.numerologydetail',
  'app.subscribe-email',
  'app.about',
  'app.premium',
  'app.phrase-list',
  'app.image-list',
] as const;

export type ScreenId = (typeof screenIds)[number];

/** Named fields handed to the opened screen in memory: texts, numbers or whole records. */
export type ScreenParams = Readonly<Record<string, unknown>>;

export function isScreenId(text: string): text is ScreenId {
  return (screenIds as readonly string[]).includes(text);
}
