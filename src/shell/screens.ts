/**
 * The frame and the navigator are written for any map from screen identifiers to the record
 * each screen is opened with; the app's own map lives with its composition root.
 */
export type ScreenId<Screens> = keyof Screens & string;

/** The record of a screen that is opened with nothing. */
export type NoParams = Readonly<Record<never, never>>;

/** A screen to open with its own record: a wrong pairing does not compile. */
export type NavigationTarget<Screens> = {
  [Id in ScreenId<Screens>]: { readonly id: Id; readonly params: Screens[Id] };
}[ScreenId<Screens>];

/** A screen without parameters may be opened with none given. */
export type ParamsArgument<Params> = NoParams extends Params ? [params?: Params] : [params: Params];

/** Reads the target of an in-app address's screen and query; none for a screen content may not link to. */
export type LinkReader<Screens> = (
  id: string,
  query: URLSearchParams,
) => NavigationTarget<Screens> | undefined;
