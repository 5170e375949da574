import { SIGN_CODES, type SignCode } from '../signs';
import { amor, conselho, dinheiro, geral, saude, signo, trabalho } from './phrases';

export interface PredictionRecord {
  code: SignCode;
  prediction: string;
  /** The psalm's number, 1 to 150, or null when the day names none. */
  salmo: number | null;
}

export const MIN_LENGTH = 250;
export const MAX_LENGTH = 500;

/** FNV-1a, 32 bits: a small, stable hash of a text. */
export function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** mulberry32: a tiny deterministic generator of numbers in [0, 1). */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The indices 0 … size-1 in an order fixed by the seed (Fisher–Yates). */
function shuffledIndices(size: number, seed: string): number[] {
  const next = generator(hash(seed));
  const order = Array.from({ length: size }, (_, i) => i);
  for (let i = size - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

/**
 * One sentence per sign from a bank, for one day: the bank is shuffled by the date, and the signs take
 * its first twelve entries in catalogue order, so no two signs share a sentence of that bank on that day.
 */
function pickForDay(bank: readonly string[], date: string, bankName: string): string[] {
  return shuffledIndices(bank.length, `${bankName}|${date}`)
    .slice(0, SIGN_CODES.length)
    .map((index) => bank[index]);
}

/** About a third of the days name no psalm; on the others each sign gets a psalm of its own from 1 to 150. */
export function psalmFor(date: string, code: SignCode): number | null {
  if (hash(`salmo-dia|${date}`) % 3 === 0) return null;
  return (hash(`salmo|${date}|${code}`) % 150) + 1;
}

const textLength = (sentences: string[]): number => sentences.join(' ').length;

/**
 * The day's twelve predictions, composed from the phrase banks. The same date always gives the same
 * texts; each prediction has 3 to 5 sentences and MIN_LENGTH to MAX_LENGTH characters.
 */
export function composeDay(date: string): PredictionRecord[] {
  const general = pickForDay(geral, date, 'geral');
  const love = pickForDay(amor, date, 'amor');
  const work = pickForDay(trabalho, date, 'trabalho');
  const money = pickForDay(dinheiro, date, 'dinheiro');
  const health = pickForDay(saude, date, 'saude');
  const advice = pickForDay(conselho, date, 'conselho');

  return SIGN_CODES.map((code, i) => {
    const next = generator(hash(`composicao|${date}|${code}`));
    const own = signo[code];
    const flavour = own[Math.floor(next() * own.length)];
    const [job, other] = next() < 0.55 ? [work[i], money[i]] : [money[i], work[i]];
    const [care, spare] = next() < 0.5 ? [health[i], advice[i]] : [advice[i], health[i]];

    const sentences = [general[i], love[i], job];
    // Health or advice closes most texts; the sign's own sentence comes second on about half of the days.
    if (next() < 0.8) sentences.push(care);
    if (next() < 0.45) sentences.splice(1, 0, flavour);
    // Too short a text takes more sentences, in this order, while it stays within the bounds.
    for (const extra of [care, flavour, spare, other]) {
      if (textLength(sentences) >= MIN_LENGTH || sentences.length >= 5) break;
      if (sentences.includes(extra) || textLength([...sentences, extra]) > MAX_LENGTH) continue;
      if (extra === flavour) sentences.splice(1, 0, extra);
      else sentences.push(extra);
    }
    while (textLength(sentences) > MAX_LENGTH && sentences.length > 3) sentences.pop();

    return { code, prediction: sentences.join(' '), salmo: psalmFor(date, code) };
  });
}
