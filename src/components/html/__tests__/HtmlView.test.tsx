/*
 * Feeds HTML strings through the parser and the native renderer and checks the drawn text, the
 * props and the addresses that taps open. Text is compared through shownText, while allPropText
 * searches props for leftovers of the markup. Sample handlers and scripts would set a global flag,
 * __ran, if they were run. Taps end in the fake opener's list, which is compared whole, so each
 * test relies on it starting empty. The last groups check the section list and call the parser's
 * functions directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { opened } from '@test/fakes/urlOpener';

import { MAX_DRAWN_DEPTH, parseHtml, safeHttpUrl } from '../htmlParser';
import { HtmlListView, HtmlView, topLevelSections } from '../HtmlView';

const draw = (html: string) =>
  render(<HtmlView html={html} contentWidth={300} baseFontFamily="InterRegular" />);

/** `draw`, then the pictures' sizes are in. */
async function drawPictures(html: string) {
  draw(html);
  // RasterIcon asks for the picture's size in an effect and stores the answer in state. The empty
  // async act lets that update settle before the test reads the tree.
  await act(async () => undefined);
}

/** Every prop value in the drawn tree, as text: nothing of the markup's attributes may be in it. */
function allPropText(): string {
  const seen: string[] = [];
  // Only Text and Image elements are searched, so a label on the View around a picture is not part
  // of the result.
  for (const node of screen.UNSAFE_queryAllByType(Text).concat(screen.UNSAFE_queryAllByType(Image))) {
    for (const [name, value] of Object.entries(node.props)) {
      // Children are left out because they hold nested elements and the shown text, which
      // shownText covers. A function is written as "fn", so a handler still shows by its prop
      // name.
      if (name !== 'children')
        seen.push(name + '=' + (typeof value === 'function' ? 'fn' : JSON.stringify(value)));
    }
  }
  return seen.join(' ');
}

/**
 * The rendered output can be one element, a bare string, null when nothing is drawn, or an array
 * when there are several roots.
 */
type Json = { children?: (Json | string)[] | null } | string | null;
/**
 * Pieces are joined without a separator, so two paragraphs "a" and "b" read "ab".
 */
const textOf = (node: Json | Json[]): string =>
  Array.isArray(node)
    ? node.map(textOf).join('')
    : typeof node === 'string'
      ? node
      : node
        ? textOf(node.children ?? [])
        : '';

/** Every string drawn, in order (fragments and nested texts included). */
const shownText = () => textOf(screen.toJSON() as Json);

// A flag left by one test would otherwise fail the later ones that expect it to be unset.
afterEach(() => {
  delete (globalThis as Record<string, unknown>).__ran;
});

describe('HtmlView', () => {
  it('draws paragraphs, line breaks, bold, italic and lists as native text', () => {
    draw(
      '<h2>Hi &amp; welcome</h2><p>One<br>two <b>bold</b> <i>it</i></p><ul><li>a</li><li>b</li></ul><ol><li>x</li></ol>',
    );
    expect(screen.getByText('Hi & welcome')).toBeTruthy();
    expect(screen.getByText('bold').props.style).toMatchObject({ fontFamily: 'InterBold' });
    expect(screen.getByText('it').props.style).toMatchObject({ fontStyle: 'italic' });
    // A paragraph without block children is one Text with the styled parts nested in it, so a
    // single query can match the whole line.
    expect(screen.getByText('One\ntwo bold it')).toBeTruthy();
    expect(screen.getAllByText('\u2022')).toHaveLength(2);
    // The number comes from counting li children, as the markup itself holds none.
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('x')).toBeTruthy();
  });

  it.each([
    {
      case: 'a script',
      html: '<p>a</p><script>globalThis.__ran = 1; document.write("x")</script><p>b</p>',
      text: 'ab',
    },
    { case: 'a style', html: '<style>p{color:red}</style><p>a</p>', text: 'a' },
    { case: 'an iframe', html: '<p>a</p><iframe src="https://evil.example/"></iframe>', text: 'a' },
    { case: 'an iframe with content', html: '<iframe src="https://e/">inside</iframe>b', text: 'b' },
    { case: 'an object', html: '<object data="https://e/x.swf"><p>fallback</p></object>b', text: 'b' },
    { case: 'an unclosed script', html: 'a<script>globalThis.__ran = 1', text: 'a' },
    { case: 'a script tag in upper case', html: 'a<SCRIPT>x()</SCRIPT>b', text: 'ab' },
    { case: 'a comment', html: 'a<!-- <script>x()</script> -->b', text: 'ab' },
  ])('drops $case with its content', ({ html, text }) => {
    draw(html);
    // The exact match checks both sides: the dropped content is gone, and the text after the
    // closing tag is still drawn. For the unclosed script, nothing after its opening tag remains.
    expect(shownText()).toBe(text);
    expect(allPropText()).not.toMatch(/evil|__ran|script|iframe|swf/);
    expect((globalThis as Record<string, unknown>).__ran).toBeUndefined();
  });

  it('an <img onerror> carries no handler and a non-http source draws nothing', () => {
    draw(
      '<p>a</p><img src=x onerror="globalThis.__ran=1"><img src="javascript:alert(1)"><img src="data:image/png;base64,AAA">',
    );
    // None of the three sources is an http(s) address, so picture returns null for each and no
    // image view is made.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(allPropText()).not.toMatch(/__ran|onerror|javascript|data:/i);
  });

  it('an http(s) picture is drawn from its address alone, without its event attributes', async () => {
    await drawPictures(
      '<img src="https://cdn.example/p.png" onerror="globalThis.__ran=1" onload="globalThis.__ran=2" alt="pic">',
    );
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images).toHaveLength(1);
    expect(images[0].props.source).toEqual({ uri: 'https://cdn.example/p.png' });
    expect(images[0].props.onError).toBeUndefined();
    expect(images[0].props.onLoad).toBeUndefined();
    expect(allPropText()).not.toMatch(/__ran/);
  });

  // The spellings cover mixed case, a leading space, a character entity and a tab inside the
  // scheme, then other schemes, a fragment, a relative path and a scheme with no host.
  it.each([
    'javascript:globalThis.__ran=1',
    ' JaVaScRiPt:alert(1)',
    '&#106;avascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>x</script>',
    'intent://x',
    '#',
    '/relative',
    'https://',
  ])('a link to %j does nothing', (href) => {
    draw(`<p><a href="${href}" onclick="globalThis.__ran=1">tap</a></p>`);
    // A link with a refused address becomes a plain fragment, so the press lands on the
    // paragraph's Text, which has no press handler.
    fireEvent.press(screen.getByText('tap'));
    expect(opened.urls).toEqual([]);
    expect(allPropText()).not.toMatch(/__ran/);
  });

  it('an http(s) link opens through the platform', () => {
    draw(
      '<p>See <a href=" https://zarvo.example/tips?a=1&amp;b=2 ">tips</a> and <a href="http://x.example">x</a></p>',
    );
    fireEvent.press(screen.getByText('tips'));
    fireEvent.press(screen.getByText('x'));
    // The opened address is the parsed one: the spaces around it are trimmed and the entity
    // between the two parameters has become a plain ampersand.
    expect(opened.urls).toEqual(['https://zarvo.example/tips?a=1&b=2', 'http://x.example']);
  });

  it.each([null, undefined, ''])('%j draws nothing', (html) => {
    // Null and undefined give an empty tree without parsing. The empty run of nodes has no visible
    // text, so not even an empty Text is drawn.
    render(<HtmlView html={html} contentWidth={300} />);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  it('keeps a plain "<" and unknown tags as text', () => {
    // The "<" before a space does not start a tag, and an element without a style of its own
    // passes its children through.
    draw('<p>2 < 3 and <span>four</span> <custom-tag>five</custom-tag></p>');
    expect(shownText()).toBe('2 < 3 and four five');
  });
});

describe('HtmlView pictures inside text', () => {
  const BANNER = 'https://cdn.example/banner.png';
  const OFFER = 'https://zarvo.example/offer';
  const img = `<img src="${BANNER}" alt="Offer" onerror="globalThis.__ran=1">`;

  // Each case lists all the addresses one tap should open. With nested links the innermost http(s)
  // address wins; an inner link with a refused address falls back to the one around it.
  it.each([
    { case: 'a banner in a link', html: `<a href="${OFFER}">${img}</a>`, opens: [OFFER] },
    {
      case: 'in a link in a paragraph',
      html: `<p>Hi <a href="${OFFER}"><b>${img}</b></a></p>`,
      opens: [OFFER],
    },
    {
      case: 'in the inner link of two',
      html: `<a href="https://outer.example/"><span><a href="${OFFER}">${img}</a></span></a>`,
      opens: [OFFER],
    },
    {
      case: 'in a link whose address is not http(s), inside one that is',
      html: `<a href="${OFFER}"><span><a href="javascript:globalThis.__ran=1">${img}</a></span></a>`,
      opens: [OFFER],
    },
    { case: 'in a span', html: `<ul><li>New: <span>${img}</span></li></ul>`, opens: [] },
    { case: 'in a button', html: `<button>${img}</button>`, opens: [] },
    {
      case: 'in a "javascript:" link',
      html: `<a href="javascript:globalThis.__ran=1">${img}</a>`,
      opens: [],
    },
  ])('draws a picture $case; a tap on it opens $opens', async ({ html, opens }) => {
    await drawPictures(html);
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images.map((image) => image.props.source)).toEqual([{ uri: BANNER }]);
    expect(screen.getByTestId('html-image').props.accessibilityLabel).toBe('Offer');
    // The press is fired on the view around the picture and climbs to the Pressable that wraps it
    // when there is a link. Without a link there is no handler to find, and the list stays empty.
    fireEvent.press(screen.getByTestId('html-image'));
    expect(opened.urls).toEqual(opens);
    expect(allPropText()).not.toMatch(/__ran|javascript/);
  });

  it('keeps the text around a linked picture in order, with its link and styles', async () => {
    await drawPictures(
      `<p>See <a href="${OFFER}">our <b>offer ${img} today</b></a>, then <i>more</i></p><p>End</p>`,
    );
    // The picture splits the paragraph into two texts. The first ends with the space before the
    // picture and the second starts with the space after it, hence the two spaces in a row.
    expect(shownText()).toBe('See our offer  today, then moreEnd');
    // The link and the bold element are rebuilt on both sides of the cut, so "today" keeps its
    // font and still opens the address.
    expect(screen.getByText('today').props.style).toMatchObject({ fontFamily: 'InterBold' });
    fireEvent.press(screen.getByText('our offer'));
    fireEvent.press(screen.getByText('today'));
    fireEvent.press(screen.getByTestId('html-image'));
    expect(opened.urls).toEqual([OFFER, OFFER, OFFER]);
  });

  // In the second case the spans alone use up the drawn depth, so the link's content is flattened
  // to text and its picture is left out.
  it.each([
    ['a source that is not http(s)', '<a href="https://a.example/"><img src="javascript:x"></a>'],
    ['a picture past the drawn depth', `${'<span>'.repeat(MAX_DRAWN_DEPTH)}<a href="${OFFER}">${img}</a>`],
  ])('draws no picture for %s', (_, html) => {
    draw(html);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it("draws a button's text as text, without its handlers", () => {
    draw('<p>Tap <button onclick="globalThis.__ran=1" type="submit">Buy <b>now</b></button> below</p>');
    // A button is not drawn as a control: its children flow into the paragraph like those of any
    // element without a style.
    expect(shownText()).toBe('Tap Buy now below');
    expect(screen.getByText('now').props.style).toMatchObject({ fontFamily: 'InterBold' });
    expect(allPropText()).not.toMatch(/__ran|submit/);
  });
});

describe('HtmlView with deep nesting', () => {
  // Recursing once per level at this depth could exhaust the call stack. The renderer recurses
  // only to MAX_DRAWN_DEPTH and walks the rest with its own stack of pending nodes.
  const DEPTH = 20000;

  // Each list takes two levels, one for the ul and one for the li, so one bullet is drawn for
  // every two levels. If the limit were 8, lists at depths 0, 2, 4 and 6 would give four bullets.
  it.each([
    { tags: ['b'], text: 'beforedeep\ntextafter' },
    { tags: ['div'], text: 'beforedeep\ntextafter' },
    { tags: ['ul', 'li'], bullets: MAX_DRAWN_DEPTH / 2, text: 'beforedeep\ntextafter' },
  ])('draws $tags nested 20,000 deep, past the drawn depth as plain text', ({ tags, bullets = 0, text }) => {
    const open = tags.map((t) => `<${t}>`).join('');
    const close = [...tags]
      .reverse()
      .map((t) => `</${t}>`)
      .join('');
    draw(`before${open.repeat(DEPTH)}deep<br>text${close.repeat(DEPTH)}after`);
    // Bullets are removed first so that the three cases share one text. This compares the raw
    // string, so the line break from the br tag must survive the flattening.
    expect(shownText().replaceAll('\u2022', '')).toBe(text);
    // The drawn tree stops at the fixed depth: no view or text per level of the markup.
    expect(screen.UNSAFE_queryAllByType(Text).length).toBeLessThan(MAX_DRAWN_DEPTH * 2);
    expect(screen.queryAllByText('\u2022')).toHaveLength(bullets);
  });

  it('keeps blocks apart on their own lines once flattened', () => {
    // The children of the last div stand exactly at the limit and go through flatText. A break
    // falls due after a block but is written only before the next visible text, so the blank
    // paragraph adds no line of its own.
    draw(`${'<div>'.repeat(MAX_DRAWN_DEPTH)}<p>one <b>two</b></p><p> </p><p>three</p>`);
    expect(screen.getByText('one two\nthree')).toBeTruthy();
  });
});

describe('HtmlListView', () => {
  it.each([
    [
      'blocks alone, inline runs together',
      'a <b>b</b><p>c</p>d<ul><li>e</li></ul><hr>',
      ['a |b', 'c', 'd', 'e', ''],
    ],
    ['only inline nodes', 'just <i>text</i>', ['just |text']],
    ['nothing', '', []],
  ])('cuts the top level where blocks start and end: %s', (_, html, expected) => {
    // Joins sibling nodes with a bar, so "a |b" shows a text node and a bold element kept in one
    // section. The rule has no children and gives an empty string.
    const text = (nodes: ReturnType<typeof parseHtml>): string =>
      nodes.map((n) => (n.kind === 'text' ? n.text : text(n.children))).join('|');
    expect(topLevelSections(parseHtml(html)).map(text)).toEqual(expected);
  });

  it('draws the first paragraphs of a long body at once and leaves the rest to scrolling', () => {
    // Each paragraph is a block and so a section of its own; drawing the body whole would give
    // 5000 of them.
    const html = Array.from({ length: 5000 }, (_, i) => `<p>Paragraph ${i}</p>`).join('');
    render(<HtmlListView html={html} contentWidth={300} testID="body" />);
    expect(screen.getByText('Paragraph 0')).toBeTruthy();
    const drawn = screen.getAllByTestId('html-section').length;
    expect(drawn).toBeGreaterThan(0);
    // The bound is loose on purpose of the check: it separates a windowed list from a full one
    // without fixing the window's size.
    expect(drawn).toBeLessThan(100);
    expect(screen.queryByText('Paragraph 4999')).toBeNull();
  });

  it('draws a banner that links to an offer as its own section', async () => {
    render(
      <HtmlListView
        html='<a href="https://zarvo.example/offer"><img src="https://cdn.example/banner.png"></a><p>Details</p>'
        contentWidth={300}
      />,
    );
    await act(async () => undefined);
    // The link is an inline node, so it forms a run that ends where the paragraph begins: one
    // section for the banner, one for the text.
    expect(screen.getAllByTestId('html-section')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('html-image'));
    expect(opened.urls).toEqual(['https://zarvo.example/offer']);
  });

  it('draws a short body whole, with its links', () => {
    render(
      <HtmlListView
        html='<p>One <a href="https://zarvo.example/x">link</a></p><p>Two</p>'
        contentWidth={300}
      />,
    );
    // The sections are joined without a separator, so the end of the first paragraph meets the
    // start of the second.
    expect(shownText()).toBe('One linkTwo');
    fireEvent.press(screen.getByText('link'));
    expect(opened.urls).toEqual(['https://zarvo.example/x']);
  });
});

describe('parseHtml', () => {
  it('keeps only href, src and alt of the attributes', () => {
    const [link] = parseHtml('<a href="https://a" onclick="x()" style="color:red" data-x="1">t</a>');
    // The whole node is compared, so a handler, style or data attribute that got through would
    // fail the test.
    expect(link).toEqual({
      kind: 'element',
      name: 'a',
      attrs: { href: 'https://a' },
      children: [{ kind: 'text', text: 't' }],
    });
  });

  it('a ">" inside a quoted attribute does not end the tag', () => {
    // Both attributes hold the character: in the address it is kept as part of the value, and in
    // the dropped handler it must not leak into the text.
    expect(parseHtml('<a href="https://a/?q=>" onclick="a>b">t</a>')).toEqual([
      {
        kind: 'element',
        name: 'a',
        attrs: { href: 'https://a/?q=>' },
        children: [{ kind: 'text', text: 't' }],
      },
    ]);
  });

  // An accepted address comes back as written, with its upper case kept. A space inside, a missing
  // scheme or a missing value gives null.
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['HTTP://A.EXAMPLE', 'HTTP://A.EXAMPLE'],
    ['javascript:x', null],
    ['https://a b', null],
    ['//a.example', null],
    [undefined, null],
  ])('safeHttpUrl(%j) is %j', (input, expected) => {
    expect(safeHttpUrl(input)).toBe(expected);
  });
});
