export const palette = {
  night: '#241a4d',
  violet: '#3b2a6b',
  abyss: '#0d0a22',
  plum: '#5a3f8f',
  gold: '#e8b64c',
  goldLight: '#f6d98f',
  goldDeep: '#b8862e',
  white: '#fbf8ff',
  mist: '#cfc6ef',
} as const;

export type Element = 'fogo' | 'terra' | 'ar' | 'agua';

export const elementColor: Record<Element, string> = {
  fogo: '#f0764a',
  terra: '#7fbf6a',
  ar: '#8fc8ff',
  agua: '#3fc1c9',
};
