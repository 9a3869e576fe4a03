/** A node of parsed server HTML: only elements and text, never markup to inject. */
export type HtmlNode = HtmlElement | HtmlText;

export interface HtmlElement {
  kind: 'element';
  name: string;
  /** Only the attributes the renderer reads; event handlers and styles never enter. */
  attrs: { href?: string; src?: string; alt?: string };
  children: HtmlNode[];
}

export interface HtmlText {
  kind: 'text';
  text: string;
}

// Dropped with everything inside them: they run code or draw foreign pages.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'head',
  'title',
  'textarea',
  'select',
  'button',
  'form',
  'svg',
  'math',
  'video',
  'audio',
  'canvas',
  'xmp',
  'noembed',
  'noframes',
  'plaintext',
]);

// Their content is raw text in HTML: markup inside them is not parsed (all are dropped).
const RAW_TEXT = new Set([
  'script',
  'style',
  'iframe',
  'textarea',
  'title',
  'noscript',
  'xmp',
  'noembed',
  'noframes',
]);

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

const KEPT_ATTRIBUTES = new Set(['href', 'src', 'alt']);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  bull: '\u2022',
  copy: '\u00a9',
  reg: '\u00ae',
  rupee: '\u20b9',
};

/** Replaces character references; an unknown or invalid one stays as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);?/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
        return '\ufffd';
      }
      return String.fromCodePoint(code);
    }
    return NAMED_ENTITIES[ref.toLowerCase()] ?? whole;
  });
}

const ATTRIBUTE = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;

function readAttributes(source: string): HtmlElement['attrs'] {
  const attrs: HtmlElement['attrs'] = {};
  for (const match of source.matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    if (!KEPT_ATTRIBUTES.has(name)) continue;
    const value = match[2] ?? match[3] ?? match[4] ?? '';
    attrs[name as keyof HtmlElement['attrs']] = decodeEntities(value);
  }
  return attrs;
}

/** Where a tag that starts at `from` ('<') ends: the '>' outside quotes, or -1. */
function tagEnd(html: string, from: number): number {
  let quote: string | null = null;
  for (let i = from + 1; i < html.length; i++) {
    const c = html[i];
    if (quote) {
      if (c === quote) quote = null;
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '>') {
      return i;
    }
  }
  return -1;
}

/**
 * Parses HTML text into a tree of plain nodes. Unclosed elements close at the
 * end; a stray end tag is ignored; comments, doctypes and processing
 * instructions disappear.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', name: '#root', attrs: {}, children: [] };
  const open: HtmlElement[] = [root];
  const current = () => open[open.length - 1];
  let i = 0;
  let textStart = 0;

  const flushText = (end: number) => {
    if (end > textStart) {
      current().children.push({ kind: 'text', text: decodeEntities(html.slice(textStart, end)) });
    }
  };

  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt === -1) break;
    const next = html[lt + 1] ?? '';
    if (html.startsWith('<!--', lt)) {
      flushText(lt);
      const close = html.indexOf('-->', lt + 4);
      i = textStart = close === -1 ? html.length : close + 3;
      continue;
    }
    if (next === '!' || next === '?') {
      flushText(lt);
      const close = html.indexOf('>', lt);
      i = textStart = close === -1 ? html.length : close + 1;
      continue;
    }
    const isEnd = next === '/';
    const nameMatch = /^[a-zA-Z][a-zA-Z0-9-]*/.exec(html.slice(lt + (isEnd ? 2 : 1), lt + 40));
    if (!nameMatch) {
      // A '<' that starts no tag is text.
      i = lt + 1;
      continue;
    }
    const end = tagEnd(html, lt);
    if (end === -1) {
      // An unterminated tag: the rest is dropped rather than shown as markup.
      flushText(lt);
      i = textStart = html.length;
      break;
    }
    flushText(lt);
    const name = nameMatch[0].toLowerCase();
    i = textStart = end + 1;

    if (isEnd) {
      const at = open.map((e) => e.name).lastIndexOf(name);
      if (at > 0) open.length = at;
      continue;
    }

    const body = html.slice(lt + 1 + name.length, end);
    const selfClosing = body.trimEnd().endsWith('/');
    const element: HtmlElement = { kind: 'element', name, attrs: readAttributes(body), children: [] };

    if (RAW_TEXT.has(name) && !selfClosing) {
      const closeAt = html.toLowerCase().indexOf('</' + name, i);
      const closeEnd = closeAt === -1 ? -1 : html.indexOf('>', closeAt);
      i = textStart = closeEnd === -1 ? html.length : closeEnd + 1;
      continue;
    }

    // A new paragraph or item closes the one still open, as browsers do.
    if ((name === 'p' || name === 'li') && current().name === name) open.pop();

    if (!DROPPED.has(name)) current().children.push(element);
    if (VOID.has(name) || selfClosing) continue;
    // A dropped element still opens, detached from the tree: its content goes with it.
    open.push(element);
  }
  flushText(html.length);
  return root.children;
}

/** Only absolute http(s) addresses are followed or loaded. */
export function safeHttpUrl(value: string | undefined): string | null {
  if (typeof value !== 'string') return null;
  const url = value.trim();
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url) ? url : null;
}
