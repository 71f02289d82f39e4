/** The name an operation is sent under: "wendle_", its name and "_rn". */
export function taggedOperationName(name: string): string {
  return `wendle_${name}_rn`;
}

/**
 * The tagged name and query text. Only the first occurrence of the name in the text is
 * replaced: that is the operation's own name after its keyword, and a fragment whose name
 * begins with the operation's comes later.
 */
export function tagRNForOperation(
  name: string | null | undefined,
  text: string | null | undefined,
): { name: string; text: string } | null {
  if (!name || !text) return null;
  const tagged = taggedOperationName(name);
  const at = text.indexOf(name);
  return {
    name: tagged,
    text: at < 0 ? text : text.slice(0, at) + tagged + text.slice(at + name.length),
  };
}
