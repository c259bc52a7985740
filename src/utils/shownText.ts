// Texts that other members typed are shown without the invisible characters that change
// how the text around them reads: the bidirectional marks, embeddings, overrides and
// isolates (a right-to-left override makes "…fdp.exe" look like "…exe.pdf") and the
// zero-width characters that hide inside a word. The two joiners stay where the scripts
// that need them put them, between two letters of a joining script or inside an emoji.

const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
const ZERO_WIDTH = /[\u180E\u200B\u2060-\u2064\uFEFF]/g;

// Scripts whose words take a zero-width joiner or non-joiner (Arabic, Persian, Syriac and
// the Indic scripts), and the parts of an emoji sequence.
const JOINING = String.raw`\p{sc=Arab}\p{sc=Syrc}\p{sc=Deva}\p{sc=Beng}\p{sc=Guru}\p{sc=Gujr}\p{sc=Orya}\p{sc=Taml}\p{sc=Telu}\p{sc=Knda}\p{sc=Mlym}\p{sc=Sinh}\p{Extended_Pictographic}\p{Emoji_Modifier}\uFE0F`;
const STRAY_JOINER = new RegExp(String.raw`(?<![${JOINING}])[\u200C\u200D]|[\u200C\u200D](?![${JOINING}])`, 'gu');

/** The text as another member's text is shown. */
export function shownText(text: string): string {
  return text.replace(BIDI_CONTROLS, '').replace(ZERO_WIDTH, '').replace(STRAY_JOINER, '');
}

/** A copy of a reply or record (same classes, frozen) with every text in it as shown, in nested records and lists too. */
export function withShownTexts<T>(value: T): T {
  if (typeof value === 'string') return shownText(value) as T;
  if (Array.isArray(value)) return Object.freeze(value.map(withShownTexts)) as T;
  if (value === null || typeof value !== 'object') return value;
  const copy = Object.create(Object.getPrototypeOf(value) as object) as Record<string, unknown>;
  for (const [key, field] of Object.entries(value)) copy[key] = withShownTexts(field);
  return Object.freeze(copy) as T;
}
