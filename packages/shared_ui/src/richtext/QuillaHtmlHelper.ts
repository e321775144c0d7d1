/** The parts of the small HTML subset that backend texts use; compared by value. */
export type QuillaHtmlElement =
  | { readonly type: 'Bold'; readonly text: string }
  | { readonly type: 'UnorderedList'; readonly items: readonly string[] }
  | { readonly type: 'LineBreak' }
  | { readonly type: 'Paragraph'; readonly text: string }
  | { readonly type: 'Link'; readonly url: string; readonly linkName: string }
  | { readonly type: 'Heading'; readonly text: string; readonly level: number };

const urlPattern = /https?:\/\/[\w-]+(\.[\w-]+)+[/\w\-.?=&#%]*/gi;
const mailPattern =
  /(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])/g;

const tagPattern =
  /<b>(?<Bold>.*?)<\/b>|<ul>(?<UnorderedList>(.|\s)*?)<\/ul>|(?<LineBreak>\n)|<p>(?<Paragraph>.*?)<\/p>|<a href="(?<Link>.*?)">(?<LinkName>.*?)<\/a>|<h(?<HeadingType>\d)>(?<Heading>.*?)<\/h\d>|(?<NoTag>[^<|\n]+)/g;

// Anchors are kept whole, other tags as they stand; only the text between them is searched.
const anchorOrTag = /<a\s[^>]*>[\s\S]*?<\/a>|<[^>]*>/gi;

const anchor = (href: string, text: string) => `<a href="${href}">${text}</a>`;

function linkMatches(text: string, pattern: RegExp, toAnchor: (match: string) => string): string {
  return text.replace(pattern, toAnchor);
}

/** Wraps the bare addresses of a piece of plain text: web addresses first, then e-mail addresses in what is left. */
function linkPlainText(text: string): string {
  let out = '';
  let last = 0;
  for (const m of text.matchAll(urlPattern)) {
    const at = m.index ?? 0;
    out += linkMatches(text.slice(last, at), mailPattern, (mail) => anchor(`mailto:${mail}`, mail));
    out += anchor(m[0], m[0]);
    last = at + m[0].length;
  }
  return out + linkMatches(text.slice(last), mailPattern, (mail) => anchor(`mailto:${mail}`, mail));
}

export const QuillaHtmlHelper = {
  /**
   * Turns bare web and e-mail addresses into links, in one pass over the text
   * outside tags and existing anchors, so an address is wrapped once wherever
   * and however often it occurs.
   */
  addMissingAnchorTags(text: string): string {
    let out = '';
    let last = 0;
    for (const m of text.matchAll(anchorOrTag)) {
      const at = m.index ?? 0;
      out += linkPlainText(text.slice(last, at)) + m[0];
      last = at + m[0].length;
    }
    return out + linkPlainText(text.slice(last));
  },

  /** The elements of the text, in order; `undefined` for a match no element stands for. */
  extractTags(text: string): (QuillaHtmlElement | undefined)[] {
    const prepared = QuillaHtmlHelper.addMissingAnchorTags(text);
    const parts: (QuillaHtmlElement | undefined)[] = [];
    for (const m of prepared.matchAll(tagPattern)) {
      const g = m.groups ?? {};
      if (g.Bold !== undefined) parts.push({ type: 'Bold', text: g.Bold });
      else if (g.UnorderedList !== undefined)
        parts.push({ type: 'UnorderedList', items: [...g.UnorderedList.matchAll(/<li>(.*?)<\/li>/g)].map((li) => li[1] ?? '') });
      else if (g.LineBreak !== undefined) parts.push({ type: 'LineBreak' });
      else if (g.Paragraph !== undefined) parts.push({ type: 'Paragraph', text: g.Paragraph });
      else if (g.LinkName !== undefined) parts.push({ type: 'Link', url: g.Link ?? '', linkName: g.LinkName });
      else if (g.Heading !== undefined) {
        const level = Number.parseInt(g.HeadingType ?? '', 10);
        parts.push({ type: 'Heading', text: g.Heading, level: Number.isNaN(level) ? 1 : level });
      } else if (g.NoTag !== undefined) parts.push({ type: 'Paragraph', text: g.NoTag });
      else parts.push(undefined);
    }
    return parts;
  },
};
