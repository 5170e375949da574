import { hashText, shuffledIndices } from '../../../lib/random';
import { SIGN_CODES, type SignCode } from '../signs';
import { OWN_BANKS } from './banks/signs';
import type { Area, AreaBank } from './banks/signs/ownBank';

/** Days within which a sign meets none of its own sentences again. */
const BODY_RERUN_DAYS = 90;

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));
const mod = (n: number, size: number) => ((n % size) + size) % size;

/**
 * How a scene and its move are joined; the day picks one. A move reads as advice (mostly an imperative), which a
 * colon or a semicolon introduces well and which "e" after a comma would not.
 */
const JOINS = [': ', '; '];

/**
 * One area of one sign read day by day: the scene and the move advance by one each day, each through its own
 * order shuffled once by the sign and area, so a pair comes back only after (scenes × moves) days.
 */
class AreaRound {
  private readonly scenes: number[];
  private readonly moves: number[];

  constructor(
    name: string,
    private readonly bank: AreaBank,
  ) {
    const [a, b] = [bank.scenes.length, bank.moves.length];
    if (gcd(a, b) !== 1 || a * b <= BODY_RERUN_DAYS) {
      throw new Error(
        `The bank ${name} needs scenes and moves of coprime sizes whose product passes ${BODY_RERUN_DAYS}.`,
      );
    }
    this.scenes = shuffledIndices(a, hashText(`${name}|cenas`));
    this.moves = shuffledIndices(b, hashText(`${name}|passos`));
  }

  sentence(day: number): string {
    const scene = this.bank.scenes[this.scenes[mod(day, this.scenes.length)]];
    const move = this.bank.moves[this.moves[mod(day, this.moves.length)]];
    return `${scene}${JOINS[mod(day, JOINS.length)]}${move}`;
  }
}

const AREAS: readonly Area[] = ['love', 'work', 'health', 'advice'];

const rounds = Object.fromEntries(
  SIGN_CODES.map((code) => [
    code,
    Object.fromEntries(AREAS.map((area) => [area, new AreaRound(`${code}-${area}`, OWN_BANKS[code][area])])),
  ]),
) as Record<SignCode, Record<Area, AreaRound>>;

/** The orders a text goes through the areas in: love, work and health in any order, the advice last or third. */
const ORDERS: readonly (readonly Area[])[] = [
  ['love', 'work', 'health', 'advice'],
  ['work', 'health', 'love', 'advice'],
  ['health', 'love', 'advice', 'work'],
  ['work', 'love', 'health', 'advice'],
  ['love', 'health', 'advice', 'work'],
  ['health', 'work', 'love', 'advice'],
  ['love', 'work', 'advice', 'health'],
  ['work', 'health', 'advice', 'love'],
  ['health', 'love', 'work', 'advice'],
  ['work', 'love', 'advice', 'health'],
  ['love', 'health', 'work', 'advice'],
  ['health', 'work', 'advice', 'love'],
];

/** A sign's four own sentences of a day number, in the day's order of areas. */
export function bodySentences(code: SignCode, day: number): string[] {
  const order = ORDERS[mod(day + SIGN_CODES.indexOf(code), ORDERS.length)];
  return order.map((area) => rounds[code][area].sentence(day));
}
