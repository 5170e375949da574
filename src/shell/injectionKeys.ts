import type { InjectionKey } from 'vue';

/** What a link of displayed content needs of the navigator. */
export interface LinkOpener {
  open(address: string): boolean;
}

export const linkOpenerKey: InjectionKey<LinkOpener> = Symbol('link opener');
