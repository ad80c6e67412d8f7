// The pieces of a fixed legal text, each drawn in a style of its own.
export type LegalPiece =
  | { k: 'heading'; t: string }
  | { k: 'date'; t: string }
  /** "引言" and "一、" onward */
  | { k: 'section'; t: string }
  /** "（一）" onward, and the agreement's group subheadings */
  | { k: 'sub'; t: string }
  /** "（1）" onward */
  | { k: 'item'; t: string }
  /** a paragraph; bold parts stand between ** marks; "\n" breaks a line */
  | { k: 'p'; t: string }
  | { k: 'bullet'; t: string; level?: 2 }
  | { k: 'link'; t: string }
