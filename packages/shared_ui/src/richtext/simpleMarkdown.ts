/** A piece of a paragraph the Markdown renderer would draw as plain text, a soft line break or a link. */
export type SimpleInline = { kind: 'text'; text: string } | { kind: 'softbreak' } | { kind: 'link'; label: string; href: string };

// Anything that may make the renderer (markdown-it with typographer, no HTML, no linkify) draw a
// text differently sends it there: escapes, code, autolinks, tables, quotes it curls, odd spaces.
const refused = /[\t\v\f\r\0\u2028\u2029\ufeff\\`<>|"']|!\[|&[#A-Za-z0-9]+;/;
// Block markers at the start of a line: headings, quotes, lists, rules, setext lines, fences.
const blockStart = /^(?:[#>*+\-=_~]|\d+[.)])/;
// Emphasis, strike-through, stray brackets and what the typographer replaces ("--", "...", "(c)").
const refusedInText = /[[\]*_~]|\+-|\.\.|\?\?\?\?|!!!!|,,|--|\((?:c|tm|r)\)/i;
const link = /\[([^[\]\n]*)\]\(([^()\s]*)\)/g;
const safeChars = "(?:[A-Za-z0-9\\-._~/?#@!$&*+,=:]|%[0-9A-Fa-f]{2})*";
// Targets the renderer's link normalisation keeps exactly as written.
const safeTarget = new RegExp(
  `^(?:https?://[A-Za-z0-9.-]+(?::[0-9]+)?(?:[/?#]${safeChars})?|(?:mailto|tel):[A-Za-z0-9.+@-]+|[A-Za-z0-9][A-Za-z0-9\\-._~/?#=&+,]*)$`,
);

function inlinesOf(line: string): SimpleInline[] | undefined {
  const out: SimpleInline[] = [];
  const text = (t: string) => {
    if (refusedInText.test(t)) return false;
    if (t) out.push({ kind: 'text', text: t });
    return true;
  };
  let at = 0;
  for (const m of line.matchAll(link)) {
    const [whole, label = '', href = ''] = m;
    if (!text(line.slice(at, m.index)) || !/\S/.test(label) || refusedInText.test(label) || !safeTarget.test(href)) return undefined;
    out.push({ kind: 'link', label, href });
    at = m.index + whole.length;
  }
  return text(line.slice(at)) ? out : undefined;
}

/**
 * The paragraphs of a Markdown text that holds only text, soft line breaks and `[label](target)`
 * links, as the renderer reads them; undefined for anything else, which the renderer draws.
 */
export function simpleMarkdownParagraphs(source: string): SimpleInline[][] | undefined {
  // A missing text from the backend is the renderer's to handle, as it always was.
  if (typeof source !== 'string' || refused.test(source)) return undefined;
  const paragraphs: SimpleInline[][] = [];
  let lines: SimpleInline[][] = [];
  const close = () => {
    if (lines.length) paragraphs.push(lines.flatMap((inlines, i) => (i ? [{ kind: 'softbreak' } as const, ...inlines] : inlines)));
    lines = [];
  };
  const all = source.split('\n');
  for (let i = 0; i < all.length; i++) {
    const raw = all[i]!;
    if (/^ *$/.test(raw)) {
      close();
      continue;
    }
    const indent = /^ */.exec(raw)![0].length;
    if (indent > 3) return undefined;
    const next = all[i + 1];
    const last = next === undefined || /^ *$/.test(next);
    // Two spaces before a line break are a hard break; one is dropped, as are a paragraph's last.
    const trailing = /( *)$/.exec(raw)![1]!.length;
    if (!last && trailing > 1) return undefined;
    const line = raw.slice(indent, raw.length - trailing);
    const inlines = blockStart.test(line) || /^\s|\s$/.test(line) ? undefined : inlinesOf(line);
    if (!inlines) return undefined;
    lines.push(inlines);
  }
  close();
  return paragraphs;
}
