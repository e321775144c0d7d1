const placeholder = '%@';

type Arg = string | number;

/**
 * Fills the "%@" placeholders of a text: a single value replaces every placeholder; a list
 * replaces them one after the other, in order (surplus values are ignored, surplus placeholders
 * stay). Placeholders inside an inserted value are never filled again.
 */
export function formatStringWithArgs(text: string, args: Arg | readonly Arg[]): string {
  const pieces = text.split(placeholder);
  if (pieces.length === 1) return text;
  if (!Array.isArray(args)) return pieces.join(String(args));
  const list = args as readonly Arg[];
  let result = pieces[0]!;
  for (let i = 1; i < pieces.length; i++) {
    result += (i - 1 < list.length ? String(list[i - 1]) : placeholder) + pieces[i]!;
  }
  return result;
}
