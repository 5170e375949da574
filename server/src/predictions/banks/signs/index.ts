/*
 * Gathers the twelve signs' own banks into one lookup by sign code, from which compose.ts builds a
 * rotation for each sign as it loads.
 */
import type { SignCode } from '../../../signs';
import { AQUARIO } from './aquario';
import { ARIES } from './aries';
import { CANCER } from './cancer';
import { CAPRICORNIO } from './capricornio';
import { ESCORPIAO } from './escorpiao';
import { GEMEOS } from './gemeos';
import { LEAO } from './leao';
import { LIBRA } from './libra';
import type { OwnBank } from './ownBank';
import { PEIXES } from './peixes';
import { SAGITARIO } from './sagitario';
import { TOURO } from './touro';
import { VIRGEM } from './virgem';

/**
 * The Record over SignCode makes the compiler refuse a missing or misspelt sign; property order
 * carries no meaning, since banks are looked up by code.
 */
export const OWN_BANKS: Readonly<Record<SignCode, OwnBank>> = {
  aries: ARIES,
  touro: TOURO,
  gemeos: GEMEOS,
  cancer: CANCER,
  leao: LEAO,
  virgem: VIRGEM,
  libra: LIBRA,
  escorpiao: ESCORPIAO,
  sagitario: SAGITARIO,
  capricornio: CAPRICORNIO,
  aquario: AQUARIO,
  peixes: PEIXES,
};
