/**
 * A small, forgiving HTML reader for the service's event descriptions: elements, text and
 * entities into a tree. It never runs or loads anything; unknown tags keep only their content,
 * and script and style elements are dropped whole.
 */

export interface HtmlElement {
  kind: 'element';
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}

export interface HtmlText {
  kind: 'text';
  text: string;
}

export type HtmlNode = HtmlElement | HtmlText;

const VOID_TAGS = new Set(['br', 'img', 'hr', 'meta', 'link', 'input', 'source', 'wbr', 'col', 'area', 'base']);
const DROPPED_TAGS = new Set(['script', 'style', 'head', 'title', 'iframe', 'object', 'noscript', 'template']);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  middot: '·',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
  copy: '©',
  reg: '®',
  trade: '™',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function readAttrs(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  const pattern = /([^\s=/"'>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
  for (const m of source.matchAll(pattern)) {
    // The name's group is not optional: every match has it.
    attrs[m[1]!.toLowerCase()] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<![^>]*>?|<\?[^>]*>?|<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:"[^"]*"|'[^']*'|[^'">])*)>|([^<]+|<)/g;

export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: '#root', attrs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  let dropping: string | null = null;

  for (const m of html.matchAll(TOKEN)) {
    const [, closing, rawTag, rawAttrs, text] = m;
    // The root never leaves the stack: a closing tag cuts it down to the root at most.
    const top = stack[stack.length - 1]!;
    if (rawTag === undefined) {
      if (text !== undefined && dropping === null) top.children.push({ kind: 'text', text: decodeEntities(text) });
      continue;
    }
    const tag = rawTag.toLowerCase();
    if (dropping !== null) {
      if (closing && tag === dropping) dropping = null;
      continue;
    }
    if (closing) {
      // Close up to the matching element; a stray closing tag is ignored.
      const at = stack.map((e) => e.tag).lastIndexOf(tag);
      if (at > 0) stack.length = at;
      continue;
    }
    if (DROPPED_TAGS.has(tag)) {
      if (!/\/\s*$/.test(rawAttrs ?? '')) dropping = tag;
      continue;
    }
    const attrsText = rawAttrs ?? '';
    const element: HtmlElement = { kind: 'element', tag, attrs: readAttrs(attrsText), children: [] };
    // A new paragraph or item ends the open one, as browsers do.
    if ((tag === 'p' || tag === 'li') && top.tag === tag) stack.pop();
    stack[stack.length - 1]!.children.push(element);
    if (!VOID_TAGS.has(tag) && !/\/\s*$/.test(attrsText)) stack.push(element);
  }
  return root.children;
}
