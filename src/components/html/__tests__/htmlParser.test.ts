/*
 * Checks parseHtml against a second tree, which reference builds from the same string with
 * htmlparser2's own Parser and DomHandler. Short fixed and generated documents must give equal
 * trees. Past the depth limit parseHtml stops nesting, so deep documents are compared by their
 * text and block bounds, and their depth is measured apart. The last tests time deeply nested
 * input against flat input of similar size. Generated documents come from a seeded generator, so
 * each run sees the same ones.
 */
import { DomHandler, isTag, isText, type ChildNode } from 'domhandler';
import { Parser } from 'htmlparser2';

import { BLOCKS, DROPPED, MAX_DRAWN_DEPTH, parseHtml, type HtmlNode } from '../htmlParser';

/** The tree as htmlparser2's own Parser and DOM build it, mapped the way the app reads it. */
function reference(html: string): HtmlNode[] {
  const handler = new DomHandler();
  // The option has to match the one parseHtml gives its Tokenizer; otherwise "<b/>a" would put the
  // text inside the b in one tree and after it in the other.
  new Parser(handler, { recognizeSelfClosing: true }).end(html);
  const map = (nodes: ChildNode[]): HtmlNode[] =>
    nodes.flatMap((node): HtmlNode[] => {
      if (isText(node)) return [{ kind: 'text', text: node.data }];
      // Comments, doctypes and processing instructions are not tags and end here. A dropped
      // element takes its subtree along, since its children are never mapped. DROPPED is the
      // parser's own set, so a name added there changes both trees alike.
      if (!isTag(node) || DROPPED.has(node.name)) return [];
      const attrs: Record<string, string> = {};
      for (const name of ['href', 'src', 'alt']) if (name in node.attribs) attrs[name] = node.attribs[name];
      return [{ kind: 'element', name: node.name, attrs, children: map(node.children) }];
    });
  return map(handler.root.children);
}

/**
 * Top-level nodes have depth 1, an empty list gives 0, and text counts as a level. The explicit
 * stack keeps thousands of levels from overflowing the call stack.
 */
function depthOf(nodes: HtmlNode[]): number {
  let deepest = 0;
  const pending = nodes.map((node) => ({ node, depth: 1 }));
  for (let next = pending.pop(); next; next = pending.pop()) {
    deepest = Math.max(deepest, next.depth);
    if (next.node.kind === 'element')
      for (const child of next.node.children) pending.push({ node: child, depth: next.depth + 1 });
  }
  return deepest;
}

/** The text in document order with "|" where a block starts or ends (repeats and blank texts left out). */
function textWithBounds(nodes: HtmlNode[]): string {
  const out: string[] = [];
  // Nodes are popped from the end, so they go in reversed to come out in document order.
  const pending: (HtmlNode | '|')[] = [...nodes].reverse();
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (node === '|' || (node.kind === 'element' && node.name === 'br')) {
      // A bound is never first and never doubled: "<p>a</p><p>b</p>" gives "a|b|". The empty
      // elements that mark a flattened block's start and end therefore count as one bound each,
      // like the real block's edges.
      if (out.length > 0 && out[out.length - 1] !== '|') out.push('|');
    } else if (node.kind === 'text') {
      if (node.text.trim() !== '') out.push(node.text);
    } else {
      const block = BLOCKS.has(node.name);
      // Pushed before the children, this bound is popped after them and marks the block's end; the
      // one pushed last marks its start.
      if (block) pending.push('|');
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
      if (block) pending.push('|');
    }
  }
  return out.join('');
}

/** A small seeded generator, so that a failing document can be found again. */
function random(seed: number) {
  let state = seed;
  return (below: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    // The state stays below 2147483648, so the result runs from 0 to below - 1. Seed 7 first gives
    // state 1282168116, about 0.597 of the range, so next(10) is 5.
    return Math.floor((state / 2147483648) * below);
  };
}

const TAGS = [
  'p',
  'div',
  'b',
  'i',
  'span',
  'a href="https://x.example/" onclick="x()"',
  'a href=javascript:x',
  'ul',
  'li',
  'table',
  'tr',
  'td',
  'tbody',
  'dd',
  'dt',
  'h1',
  'h2',
  'form',
  'button',
  'select',
  'option',
  'input',
  'script',
  'style',
  'title',
  'textarea',
  'svg',
  'math',
  'foreignObject',
  'mi',
  'body',
  'head',
  'img src="https://x.example/p.png" alt=pic',
  'image src=https://x.example/q.png',
  'br',
  'hr',
  'custom-tag',
];
/**
 * A lone "<" can join the piece after it: followed by "x" it starts a tag.
 */
const OTHER = [
  'x',
  ' ',
  'two words',
  '&amp;',
  '&lt;b&gt;',
  '<!--c-->',
  '<!doctype html>',
  '<![CDATA[z]]>',
  '<?pi?>',
  '<',
  '>',
  '</>',
];

/**
 * An unclosed dropped element would swallow the text after it and leave little to compare in the
 * deep documents.
 */
const DRAWN_TAGS = TAGS.filter((tag) => !DROPPED.has(tag.split(' ')[0].toLowerCase()));

function document(next: (below: number) => number, length: number, tags = TAGS): string {
  const parts: string[] = [];
  for (let i = 0; i < length; i++) {
    // The order of the draws is part of the seed's meaning: adding or moving one changes every
    // document after it.
    const roll = next(10);
    const tag = tags[next(tags.length)];
    const name = tag.split(' ')[0];
    // Tag names are read in any case.
    const shout = next(5) === 0;
    if (roll < 4) parts.push(`<${shout ? tag.toUpperCase() : tag}>`);
    else if (roll < 6) parts.push(`</${shout ? name.toUpperCase() : name}>`);
    else if (roll < 7) parts.push(`<${tag}/>`);
    else parts.push(OTHER[next(OTHER.length)]);
  }
  return parts.join('');
}

describe('parseHtml', () => {
  it.each([
    ['paragraphs close each other', '<p>a<p>b<div>c</div>'],
    [
      'list items and links close their own kind',
      '<ul><li>a<li>b <a href="https://a">x<a href="https://b">y</ul>',
    ],
    ['a closing tag closes what is open inside it', '<div><b><i>a</div>b'],
    ['stray closing tags', 'a</b>b</i></p>c</br>d</img>e'],
    ['self-closing tags', '<b/>a<div/>b<br/>c<script/>d'],
    ['void elements never hold content', '<img src="https://a/p.png">a<hr>b<input>c'],
    ['a form inside a form is ignored', '<form>a<form>b</form>c</form>d'],
    [
      'raw text and escapable raw text',
      '<title>&amp;<b></title>a<textarea><p>x</textarea>b<script>"</script>"c',
    ],
    [
      'markup inside svg and math',
      '<svg><style></svg>a<math><title></math>b<svg><desc><style></svg>c</style>d',
    ],
    ['HTML inside svg', '<svg><foreignObject><style></svg><p>a</p></style>b'],
    ['no HTML inside math', '<math><foreignObject><style></math>c'],
    ['character references', 'a &amp; b &lt;p&gt; &nbsp;&copy; &#106;&#x41; &unknown; &amp'],
    [
      'attributes',
      '<a href="https://a/?x=1&amp;y=2" HREF="https://second">a</a><img SRC=https://b alt=\'q\'>',
    ],
    [
      'comments, doctypes, CDATA and processing instructions',
      '<!doctype html>a<!-- x -->b<![CDATA[c]]>d<?x?>e',
    ],
    ['picture alias and tables', '<image src="https://a"><table><tr><td>a<td>b<tr><td>c</table>'],
    ['a button keeps its text', '<p><button onclick="x()">Buy <b>now</b></button></p>'],
  ])('builds the tree htmlparser2 builds: %s', (_, html) => {
    expect(parseHtml(html)).toEqual(reference(html));
  });

  it('builds the tree htmlparser2 builds for 400 generated documents', () => {
    const next = random(20240611);
    for (let i = 0; i < 400; i++) {
      const html = document(next, 1 + next(60));
      // The html stands on both sides so that a failure prints the document with the trees.
      expect({ html, tree: parseHtml(html) }).toEqual({ html, tree: reference(html) });
    }
  });

  it('keeps the text and block bounds of deep documents within the depth limit', () => {
    const next = random(7);
    for (let i = 0; i < 60; i++) {
      // The middle part opens 64 elements, well past the 34 levels the tree keeps, whatever the
      // first part left open.
      const html =
        document(next, 200 + next(200), DRAWN_TAGS) +
        '<b><div>'.repeat(MAX_DRAWN_DEPTH) +
        document(next, 100, DRAWN_TAGS);
      const tree = parseHtml(html);
      const expected = reference(html);
      expect({ html, text: textWithBounds(tree) }).toEqual({ html, text: textWithBounds(expected) });
      // Elements nest down to MAX_DRAWN_DEPTH + 2, and the text, void elements and block markers
      // inside the deepest one lie one level lower.
      expect(depthOf(tree)).toBeLessThanOrEqual(MAX_DRAWN_DEPTH + 3);
    }
  });

  it.each([
    ['unclosed <i>', () => '<i>'.repeat(350000)],
    ['unclosed <span>', () => '<span>'.repeat(175000)],
    ['mixed unclosed tags', () => '<div>a<span><b>b<ul><li><em>c<u><blockquote>'.repeat(22000)],
  ])('parses 1 MB of %s about as fast as 1 MB of paragraphs', (_, hostile) => {
    const time = (html: string) => {
      let best = Infinity;
      // The best of three runs counts, so a warm-up or a pause in one run does not decide the
      // result.
      for (let run = 0; run < 3; run++) {
        const start = performance.now();
        parseHtml(html);
        best = Math.min(best, performance.now() - start);
      }
      return best;
    };
    const deep = hostile();
    // The repeated piece has 29 characters, so dividing by 30 gives nearly the same size: 1050000
    // characters of "<i>" are set against 35000 pieces, or 1015000.
    const flat = '<p>Some <b>bold</b> text.</p>'.repeat(Math.ceil(deep.length / 30));
    // The nesting was once kept on a stack that grew at its front: seconds for this body.
    // The margin is wide for a busy machine; the old parse was a hundred times slower.
    expect(time(deep)).toBeLessThan(10 * time(flat) + 200);
    expect(depthOf(parseHtml(deep))).toBeLessThanOrEqual(MAX_DRAWN_DEPTH + 3);
  });
});
