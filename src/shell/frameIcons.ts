// The bar's icons, drawn in the page rather than by the toolkit's icon element, whose code would
// weigh on start-up. Outlines from the ionicons set (MIT licence), on its 512-unit square.

/** An icon's outline: filled, or stroked at the given width. */
export interface IconShape {
  path: string;
  strokeWidth?: number;
}

/** Back: the arrow on Android, the chevron on iOS. */
export const backIcons: Record<'ios' | 'md', IconShape> = {
  md: { path: 'M244 400 100 256l144-144M120 256h292', strokeWidth: 48 },
  ios: { path: 'M328 112 184 256l144 144', strokeWidth: 48 },
};

/** The side menu: three bars, solid on Android and rounded lines on iOS. */
export const menuIcons: Record<'ios' | 'md', IconShape> = {
  md: { path: 'M64 384h384v-42.67H64Zm0-106.67h384v-42.66H64ZM64 128v42.67h384V128Z' },
  ios: { path: 'M80 160h352M80 256h352M80 352h352', strokeWidth: 32 },
};
