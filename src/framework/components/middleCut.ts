/**
 * Where a one-line text is cut when it is too long: the head gives way (ending in an ellipsis), the
 * tail stays whole. An e-mail keeps its domain; any other text, or an e-mail whose domain is more
 * than two thirds of it, keeps its last half.
 */
export function middleCut(text: string): { readonly head: string; readonly tail: string } {
  const characters = Array.from(text);
  const at = characters.lastIndexOf('@');
  const half = Math.floor(characters.length / 2);
  const split =
    at > 0 && (characters.length - at) * 3 <= characters.length * 2 ? at : characters.length - half;
  return { head: characters.slice(0, split).join(''), tail: characters.slice(split).join('') };
}
