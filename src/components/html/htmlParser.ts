import { DomHandler, isTag, isText, type ChildNode } from 'domhandler';
import { Parser } from 'htmlparser2';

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

const KEPT_ATTRIBUTES = ['href', 'src', 'alt'] as const;

function keptAttributes(attribs: Record<string, string>): HtmlElement['attrs'] {
  const attrs: HtmlElement['attrs'] = {};
  for (const name of KEPT_ATTRIBUTES) {
    const value = attribs[name];
    if (typeof value === 'string') attrs[name] = value;
  }
  return attrs;
}

/**
 * Parses HTML text into a tree of plain nodes (htmlparser2, which reads raw
 * text, unclosed and stray tags and character references as browsers do, in
 * one pass). Comments, doctypes and processing instructions disappear.
 */
export function parseHtml(html: string): HtmlNode[] {
  const handler = new DomHandler();
  // A "<b/>" closes itself, as it always has here.
  new Parser(handler, { recognizeSelfClosing: true }).end(html);

  const root: HtmlNode[] = [];
  // An explicit stack rather than recursion: nesting depth is the sender's to choose.
  const stack: { from: ChildNode[]; index: number; into: HtmlNode[] }[] = [
    { from: handler.root.children, index: 0, into: root },
  ];
  while (stack.length > 0) {
    const level = stack[stack.length - 1];
    if (level.index >= level.from.length) {
      stack.pop();
      continue;
    }
    const node = level.from[level.index++];
    if (isText(node)) {
      level.into.push({ kind: 'text', text: node.data });
    } else if (isTag(node) && !DROPPED.has(node.name)) {
      const element: HtmlElement = {
        kind: 'element',
        name: node.name,
        attrs: keptAttributes(node.attribs),
        children: [],
      };
      level.into.push(element);
      stack.push({ from: node.children, index: 0, into: element.children });
    }
  }
  return root;
}

/** Only absolute http(s) addresses are followed or loaded. */
export function safeHttpUrl(value: string | undefined): string | null {
  if (typeof value !== 'string') return null;
  const url = value.trim();
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url) ? url : null;
}
