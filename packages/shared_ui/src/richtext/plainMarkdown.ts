/**
 * Markdown reduced to the paragraphs of text a reader sees: link and picture labels kept, emphasis
 * and heading marks dropped, a single line break a blank (as the renderer draws it).
 */
export function plainMarkdownParagraphs(markdown: string): string[] {
  return markdown
    .split(/\n[ \t]*\n/)
    .map((paragraph) =>
      paragraph
        .replace(/!?\[([^\]]*)\]\([^)]*\)/g, '$1')
        .replace(/^ {0,3}#{1,6}[ \t]+/gm, '')
        .replace(/(\*\*|__)(.+?)\1/g, '$2')
        .replace(/(^|[^\w*])[*_](\S(?:.*?\S)?)[*_](?![\w*])/g, '$1$2')
        .replace(/[ \t]*\n[ \t]*/g, ' ')
        .trim(),
    )
    .filter((paragraph) => paragraph.length > 0);
}
