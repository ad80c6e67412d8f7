// The detail screen's own pictures, by name.
export const detailPicture = (name: string): string => new URL(`../../../../static/H5/images/equip/${name}.svg`, import.meta.url).href
