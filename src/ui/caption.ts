// runs of capitals ending where a capitalised word starts, capitalised or small words,
// runs of capitals, other letters (with their marks), digits
const wordPattern =
  /\p{Lu}+(?=\p{Lu}\p{Ll})|\p{Lu}?[\p{Ll}\p{M}]+|\p{Lu}[\p{Lu}\p{M}]*|[\p{L}\p{M}]+|\p{N}+/gu;
const myanmarLetters = /[\u1000-\u109f\uaa60-\uaa7f\ua9e0-\ua9ff]/;

/**
 * A button's caption: the title's words in capitals, without punctuation
 * ("Subscription is inactive." reads SUBSCRIPTION IS INACTIVE). Myanmar
 * texts, in either encoding, stay as they are.
 */
export function toCaption(title: string | undefined): string {
  if (!title) return "";
  // a screen's buttons draw the same few titles at every drawing
  let caption = captions.get(title);
  if (caption === undefined) {
    caption = captionOf(title);
    if (captions.size >= MAX_KEPT) captions.clear();
    captions.set(title, caption);
  }
  return caption;
}

const MAX_KEPT = 512;
const captions = new Map<string, string>();

function captionOf(title: string): string {
  if (myanmarLetters.test(title)) return title;
  const plain = title
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/['\u2019]/g, "");
  return (plain.match(wordPattern) ?? []).join(" ").toUpperCase();
}
