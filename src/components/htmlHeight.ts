// Without scripts a web view cannot report its page's height, so the rules box is sized from
// the text: a little generous, since it scrolls when the guess falls short.
const LINE = 20;
const CHAR = 8;
const BODY_MARGIN = 8;
const BLOCK_MARGIN = 16;
const PICTURE = 150;

const HIDDEN = /<!--[\s\S]*?-->|<(script|style|head|title)\b[\s\S]*?<\/\1\s*>/gi;
const BREAK =
  /<\/?(?:p|div|li|ul|ol|h[1-6]|tr|table|blockquote|pre|section|article|dl|dt|dd)\b[^>]*>|<br\b[^>]*>|<hr\b[^>]*>/gi;
const SPACED_BLOCK = /<(?:p|ul|ol|h[1-6]|blockquote|table|pre|dl)\b/gi;

const LIST_INDENT = 40;
const ITEM = /<li\b[^>]*>([\s\S]*?)(?=<\/li\s*>|<li\b|<\/[uo]l\s*>|$)/gi;

function count(html: string, pattern: RegExp): number {
  return html.match(pattern)?.length ?? 0;
}

/** Lines the text of `html` takes, each block starting a line of its own. */
function lineCount(html: string, width: number): number {
  const perLine = Math.max(10, Math.floor(width / CHAR));
  let lines = 0;
  for (const block of html.split(BREAK)) {
    const text = block
      .replace(/<[^>]*>/g, '')
      .replace(/&#?\w+;/g, '_')
      .replace(/\s+/g, ' ')
      .trim();
    if (text !== '') lines += Math.ceil(text.length / perLine);
  }
  return lines;
}

/** About how tall an HTML document draws at `width` points, in the web view's default style. */
export function estimateHtmlHeight(html: string, width: number): number {
  const body = html.replace(HIDDEN, '');
  const textWidth = width - 2 * BODY_MARGIN;
  let lines = 0;
  // List items are indented, so they fit fewer characters to a line.
  const rest = body.replace(ITEM, (_item, text: string) => {
    lines += lineCount(text, textWidth - LIST_INDENT);
    return '<br>';
  });
  lines += lineCount(rest, textWidth);
  return (
    2 * BODY_MARGIN +
    lines * LINE +
    count(body, SPACED_BLOCK) * BLOCK_MARGIN +
    count(body, /<img\b/gi) * PICTURE
  );
}
