/** the PNG file of `px`: `height` rows of 1 + 4 * `width` bytes (filter byte 0, then RGBA) */
export function encodePng(width: number, height: number, px: Buffer): Buffer
