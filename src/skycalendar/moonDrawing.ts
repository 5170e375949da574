/**
 * The outline of the lit part of the Moon on a disc of the given radius centred on 0,0: a half
 * disc on the lit side closed by half of the terminator's ellipse.
 */
export function litMoonPath(litFraction: number, litOnRight: boolean, radius: number): string {
  const lit = Math.min(1, Math.max(0, litFraction));
  const side = litOnRight ? 1 : 0;
  const terminator = Math.abs(1 - 2 * lit) * radius;
  // Past half lit the terminator bulges away from the lit side.
  const bulge = lit > 0.5 ? side : 1 - side;
  const round = (value: number) => Math.round(value * 100) / 100;
  return (
    `M0 ${-radius} A${radius} ${radius} 0 0 ${side} 0 ${radius} ` +
    `A${round(terminator)} ${radius} 0 0 ${bulge} 0 ${-radius}Z`
  );
}

/**
 * Whether the lit part is on the right as the observer sees it: a growing Moon is lit on the right
 * from the northern hemisphere and on the left from the southern.
 */
export const litOnRight = (waxing: boolean, hemisphere: Hemisphere): boolean =>
  waxing === (hemisphere === 'north');

export type Hemisphere = 'south' | 'north';
