/**
 * Colours as 32-bit ARGB numbers (alpha in the top byte), made from hex texts the way
 * designers hand them over: 6 digits are opaque, 8 digits carry their own alpha.
 */
export function fromHex(hex: string): number {
  const withAlpha = hex.length === 6 || hex.length === 7 ? 'ff' + hex : hex;
  const digits = withAlpha.replace('#', '');
  return Number.parseInt(digits, 16) >>> 0;
}

/** The same colour with full alpha (0x7C1C1B1F becomes 0xFF1C1B1F). */
export function opaque(argb: number): number {
  return (argb | 0xff000000) >>> 0;
}

/** The same colour at `opacity` (0 to 1), like a designer's "black at 4 %". */
export function withOpacity(argb: number, opacity: number): number {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}

/** CSS form of an ARGB colour. */
export function css(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export const colorFontBlack = fromHex('#1C1B1F');
export const colorLineEEE = fromHex('#EEEEEE');
export const colorFontGrey666 = fromHex('#666666');
export const colorYellow03B = fromHex('#FBB03B');
export const colorYellow03B_10 = fromHex('#1AFBB03B');
export const colorFontIndigo3C4 = fromHex('#5973C4');
export const colorFontIndigo3C4Trans50 = fromHex('#805973c4');
export const colorBlueTrans = fromHex('#cc5973c4');
export const colorRedError = fromHex('#DC362E');
export const color74c = fromHex('#ff00174C');
export const color0FF = fromHex('#ffEFF0FF');
export const color8F4 = fromHex('#FFF8F4');
export const color5FF = fromHex('#B4C5FF');
export const colorDB4 = fromHex('#FFDDB4');
export const colorGreyBg7F7 = fromHex('#F7F7F7');
export const colorWhite = fromHex('#FFFFFF');
export const colorBlack = fromHex('#000000');
export const colorTransparent = fromHex('#00000000');

/** The theme swatch: its own value is the blue, every shade the brand orange. */
export const primarySwatch = {
  value: 0xff3b5998,
  shades: { 50: 0xfffbb03b, 100: 0xfffbb03b, 200: 0xfffbb03b, 300: 0xfffbb03b, 400: 0xfffbb03b, 500: 0xfffbb03b, 600: 0xfffbb03b, 700: 0xfffbb03b, 800: 0xfffbb03b, 900: 0xfffbb03b },
} as const;

// The video play screen draws in the toolkit's own default frame, not the app's theme: these
// are that frame's action-button colours.
export const frameFab = 0xffeaddff;
export const frameOnFab = 0xff21005d;
