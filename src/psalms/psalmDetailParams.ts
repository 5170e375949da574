import type { PsalmRecord } from '../store/records';

/** The list hands the psalm over whole; links name it by number, as the text of their address. */
export type PsalmDetailParams = { chapter: PsalmRecord } | { chapterOrder: string };
