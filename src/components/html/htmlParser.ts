import { Tokenizer, type QuoteType, type TokenizerCallbacks } from 'htmlparser2';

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

// Nesting past this is drawn as plain text: every level is a native view or text (and a
// frame of the draw), and a sender may nest thousands deep.
export const MAX_DRAWN_DEPTH = 32;

// The tree keeps two levels more than are drawn; below that the renderer only reads text,
// so deeper elements are not nested (see `flattened` below).
const MAX_TREE_DEPTH = MAX_DRAWN_DEPTH + 2;

/** Elements drawn as blocks of their own. */
export const BLOCKS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'figure',
  'figcaption',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'pre',
  'dl',
  'dt',
  'dd',
  'address',
  'center',
  'hr',
  'img',
]);

// Dropped with everything inside them: they run code or draw foreign pages.
export const DROPPED = new Set([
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

const KEPT_ATTRIBUTES = new Set(['href', 'src', 'alt']);

// How HTML closes elements that were left open, as htmlparser2's Parser does: an opening
// tag closes the open elements of these names on top of the stack.
const P = new Set(['p']);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p']);
const FORM_CONTROLS = new Set(['input', 'option', 'optgroup', 'select', 'button', 'datalist', 'textarea']);
const TABLE_SECTIONS = new Set(['thead', 'tbody']);
const DEFINITIONS = new Set(['dd', 'dt']);
const RUBY = new Set(['rt', 'rp']);
const OPEN_CLOSES = new Map<string, Set<string>>([
  ['tr', new Set(['tr', 'th', 'td'])],
  ['th', new Set(['th'])],
  ['td', new Set(['thead', 'th', 'td'])],
  ['body', new Set(['head', 'link', 'script'])],
  ['a', new Set(['a'])],
  ['li', new Set(['li'])],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6'].map((h) => [h, HEADINGS] as [string, Set<string>]),
  ...['select', 'input', 'output', 'button', 'datalist', 'textarea'].map(
    (name) => [name, FORM_CONTROLS] as [string, Set<string>],
  ),
  ['option', new Set(['option'])],
  ['optgroup', new Set(['optgroup', 'option'])],
  ['dd', DEFINITIONS],
  ['dt', DEFINITIONS],
  ...[
    'p',
    'address',
    'article',
    'aside',
    'blockquote',
    'details',
    'div',
    'dl',
    'fieldset',
    'figcaption',
    'figure',
    'footer',
    'form',
    'header',
    'hr',
    'main',
    'nav',
    'ol',
    'pre',
    'section',
    'table',
    'ul',
  ].map((name) => [name, P] as [string, Set<string>]),
  ['rt', RUBY],
  ['rp', RUBY],
  ['tbody', TABLE_SECTIONS],
  ['tfoot', TABLE_SECTIONS],
]);

const VOID = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// Inside SVG and MathML, "<style>" and "<title>" hold markup, not raw text; these elements
// lead back to HTML.
const Foreign = { None: 0, Svg: 1, MathML: 2 } as const;
type ForeignContext = (typeof Foreign)[keyof typeof Foreign];
const HTML_INSIDE_FOREIGN = new Set(['mi', 'mo', 'mn', 'ms', 'mtext', 'annotation-xml', 'desc', 'title']);

interface OpenElement {
  name: string;
  /** Where its content goes: its own children, an ancestor's past the depth limit, nowhere when dropped. */
  into: HtmlNode[] | null;
  /** Past the depth limit: drawn as plain text, so only its bounds are kept if it is a block. */
  flattened: boolean;
  foreign: ForeignContext;
}

const emptyElement = (name: string): HtmlElement => ({ kind: 'element', name, attrs: {}, children: [] });

/**
 * Builds the tree from htmlparser2's tokenizer the way its Parser closes and nests
 * elements, on a stack that grows at its end (the Parser's grows at its front, and
 * costs the square of the nesting). Elements below the depth limit are not nested:
 * their text goes to the deepest kept element, with an empty element of a block's
 * name where the block starts and ends, so the plain text drawn there keeps its lines.
 */
class TreeBuilder implements TokenizerCallbacks {
  readonly root: HtmlNode[] = [];
  private readonly open: OpenElement[] = [];
  /** Per tag name, the stack indices where it is open: a closing tag finds its element at once. */
  private readonly openAt = new Map<string, number[]>();
  /** The text node that the next piece of text extends: text between two tags is one node. */
  private text: HtmlText | null = null;
  /** The element of the tag being read, for its attributes (null when none is kept). */
  private tag: { name: string; element: HtmlElement | null } | null = null;
  private attributeName = '';
  private attributeValue = '';

  constructor(private readonly html: string) {}

  isInForeignContext(): boolean {
    return this.foreign() !== Foreign.None;
  }

  onopentagname(start: number, end: number): void {
    this.openTag(this.tagName(start, end));
  }

  onattribname(start: number, end: number): void {
    this.attributeName = this.html.slice(start, end).toLowerCase();
  }

  onattribdata(start: number, end: number): void {
    this.attributeValue += this.html.slice(start, end);
  }

  onattribentity(codepoint: number): void {
    this.attributeValue += String.fromCodePoint(codepoint);
  }

  onattribend(_quote: QuoteType, _end: number): void {
    const attrs = this.tag?.element?.attrs as Record<string, string> | undefined;
    const name = this.attributeName;
    // The first of a repeated attribute counts.
    if (attrs && KEPT_ATTRIBUTES.has(name) && !(name in attrs)) attrs[name] = this.attributeValue;
    this.attributeValue = '';
  }

  onopentagend(): void {
    this.tag = null;
  }

  /** "<b/>" closes itself. */
  onselfclosingtag(): void {
    const name = this.tag?.name;
    this.tag = null;
    if (name !== undefined && this.top()?.name === name) this.pop();
  }

  onclosetag(start: number, end: number): void {
    const name = this.tagName(start, end);
    if (VOID.has(name)) {
      if (name === 'br') this.add(emptyElement('br'));
      return;
    }
    const at = this.openAt.get(name);
    if (at !== undefined && at.length > 0) {
      const index = at[at.length - 1];
      while (this.open.length > index) this.pop();
    } else if (name === 'p') {
      // A stray "</p>" is an empty paragraph.
      this.openTag('p');
      this.tag = null;
      this.pop();
    }
    // Any other closing tag without an open element is ignored.
  }

  ontext(start: number, end: number): void {
    this.addText(this.html.slice(start, end));
  }

  ontextentity(codepoint: number): void {
    this.addText(String.fromCodePoint(codepoint));
  }

  // Comments, character data, doctypes and processing instructions are not drawn; they only end a text node.
  oncomment(): void {
    this.text = null;
  }

  oncdata(): void {
    this.text = null;
  }

  ondeclaration(): void {
    this.text = null;
  }

  onprocessinginstruction(): void {
    this.text = null;
  }

  onend(): void {
    this.text = null;
  }

  private top(): OpenElement | undefined {
    return this.open[this.open.length - 1];
  }

  private foreign(): ForeignContext {
    return this.top()?.foreign ?? Foreign.None;
  }

  private target(): HtmlNode[] | null {
    const top = this.top();
    return top ? top.into : this.root;
  }

  private tagName(start: number, end: number): string {
    const name = this.html.slice(start, end).toLowerCase();
    return name === 'image' && !this.isInForeignContext() ? 'img' : name;
  }

  private isOpen(name: string): boolean {
    return (this.openAt.get(name)?.length ?? 0) > 0;
  }

  private openTag(name: string): void {
    // A form inside a form is ignored, tag and all.
    if (name === 'form' && this.isOpen('form')) {
      this.tag = null;
      return;
    }
    const closes = OPEN_CLOSES.get(name);
    if (closes) {
      for (let top = this.top(); top && closes.has(top.name); top = this.top()) this.pop();
    }
    const into = this.target();
    const dropped = into === null || DROPPED.has(name);
    const kept = !dropped && (VOID.has(name) || this.open.length < MAX_TREE_DEPTH);
    const element = kept ? emptyElement(name) : null;
    if (element) this.add(element);
    const flattened = !dropped && !kept;
    if (flattened && BLOCKS.has(name)) this.add(emptyElement(name));
    this.text = null;
    this.tag = { name, element };
    if (VOID.has(name)) return;

    const parent = this.foreign();
    const foreign =
      name === 'svg'
        ? Foreign.Svg
        : name === 'math'
          ? Foreign.MathML
          : HTML_INSIDE_FOREIGN.has(name) || (name === 'foreignobject' && parent === Foreign.Svg)
            ? Foreign.None
            : parent;
    const at = this.openAt.get(name);
    if (at) at.push(this.open.length);
    else this.openAt.set(name, [this.open.length]);
    this.open.push({ name, into: dropped ? null : element ? element.children : into, flattened, foreign });
  }

  private pop(): void {
    const closed = this.open.pop();
    if (!closed) return;
    this.openAt.get(closed.name)?.pop();
    if (closed.flattened && BLOCKS.has(closed.name)) this.add(emptyElement(closed.name));
    this.text = null;
  }

  private add(node: HtmlNode): void {
    this.target()?.push(node);
    this.text = null;
  }

  private addText(text: string): void {
    if (this.text) {
      this.text.text += text;
      return;
    }
    const into = this.target();
    if (!into) return;
    this.text = { kind: 'text', text };
    into.push(this.text);
  }
}

/**
 * Parses HTML text into a tree of plain nodes in one pass: htmlparser2's tokenizer
 * reads raw text, unclosed and stray tags and character references as browsers do.
 * Comments, doctypes and processing instructions disappear, and so do the elements
 * that run code or draw foreign pages, with their content.
 */
export function parseHtml(html: string): HtmlNode[] {
  const builder = new TreeBuilder(html);
  // A "<b/>" closes itself, as it always has here.
  const tokenizer = new Tokenizer({ decodeEntities: true, recognizeSelfClosing: true }, builder);
  tokenizer.write(html);
  tokenizer.end();
  return builder.root;
}

/** Only absolute http(s) addresses are followed or loaded. */
export function safeHttpUrl(value: string | undefined): string | null {
  if (typeof value !== 'string') return null;
  const url = value.trim();
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url) ? url : null;
}
