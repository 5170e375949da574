import type { Component } from 'vue';
import type { FrameContext, ScreenController, ScreenDefinition } from './screenContext';
import type { ScreenId } from './screens';

interface ScreenEntry<Screens, Id extends ScreenId<Screens>, Context> {
  /** The navigation bar's title; the home screens show the word mark picture in its place. */
  title: string | ((params: Screens[Id]) => string);
  wordMark?: boolean;
  /** Screens other than the first ones load with their code, so start-up stays small. */
  load(): Promise<ScreenDefinition<Screens, Id, ScreenController, Context>>;
}

/** Every screen's entry; `Context` is what their controllers are made with. */
export type ScreenTable<Screens, Context = FrameContext<Screens>> = {
  readonly [Id in ScreenId<Screens>]: ScreenEntry<Screens, Id, Context>;
};

export const ready =
  <Definition>(definition: Definition) =>
  (): Promise<Definition> =>
    Promise.resolve(definition);

/**
 * A screen's code, fetched on first use and kept: later openings then render in the same task as
 * the tap instead of waiting for the module loader to hand back a module it already has. A failed
 * fetch is tried again at the next opening.
 */
export function lazy<Definition>(load: () => Promise<Definition>): () => Promise<Definition> {
  let loaded: Promise<Definition> | undefined;
  return () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
}

export function screenTitle<Screens, Id extends ScreenId<Screens>, Context>(
  table: ScreenTable<Screens, Context>,
  target: { id: Id; params: Screens[Id] },
): string {
  const title = table[target.id].title;
  return typeof title === 'function' ? title(target.params) : title;
}

/** Loads a screen's code; its controller is then made for the record the screen was opened with. */
export async function loadScreen<Screens, Id extends ScreenId<Screens>, Context>(
  table: ScreenTable<Screens, Context>,
  context: Context,
  target: { id: Id; params: Screens[Id] },
): Promise<{ view: Component; createController(): ScreenController }> {
  const definition = await table[target.id].load();
  return {
    view: definition.view,
    createController: () => definition.createController(context, target.params),
  };
}
