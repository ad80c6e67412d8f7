// Reading the fields the app sent, whatever their shape.

/** a field as text: missing is "" */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
