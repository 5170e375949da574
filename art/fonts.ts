/** Families installed from Debian's font packages; the fallbacks keep text legible on a bare machine. */
export const displayFont = "'EB Garamond', 'DejaVu Serif', serif";
export const textFont = "Quicksand, Lato, 'DejaVu Sans', sans-serif";
