import { Fragment, useCallback, useMemo, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { urlOpener } from '@/platform/urlOpener';

import { RasterIcon } from '../cards/RasterIcon';
import { LIST_WINDOW } from '../listWindow';
import {
  BLOCKS,
  MAX_DRAWN_DEPTH,
  parseHtml,
  safeHttpUrl,
  type HtmlElement,
  type HtmlNode,
} from './htmlParser';
import { htmlStyles as styles } from './htmlStyles';

export type HtmlViewProps = {
  /** Server HTML text; anything else draws nothing. */
  html: string | null | undefined;
  /**
   * Empty or missing leaves the font family to the base text style.
   */
  baseFontFamily?: string;
  /** The width the content (and its pictures) may take. */
  contentWidth: number;
};

const HEADING: Record<string, TextStyle> = {
  h1: styles.h1,
  h2: styles.h2,
  h3: styles.h3,
  h4: styles.h4,
  h5: styles.bold,
  h6: styles.bold,
};

const INLINE_STYLE: Record<string, TextStyle> = {
  b: styles.bold,
  strong: styles.bold,
  i: styles.italic,
  em: styles.italic,
  cite: styles.italic,
  u: styles.underline,
  ins: styles.underline,
  s: styles.struck,
  strike: styles.struck,
  del: styles.struck,
};

const isBlock = (node: HtmlNode) => node.kind === 'element' && BLOCKS.has(node.name);

/**
 * Line breaks in the source become plain spaces, so only a br starts a new line. The non-breaking
 * space is not in the set and is kept.
 */
const collapse = (text: string) => text.replace(/[ \t\n\r\f]+/g, ' ');

/** The text of `nodes` and all below them, without recursion: line breaks for <br> and between blocks. */
function flatText(nodes: HtmlNode[]): string {
  const out: string[] = [];
  let breakDue = false;
  // Reversed, so that popping visits the nodes in document order; 'end' marks a block's end.
  const pending: (HtmlNode | 'end')[] = [...nodes].reverse();
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (node === 'end') {
      breakDue = out.length > 0;
    } else if (node.kind === 'text') {
      const text = collapse(node.text);
      if (text.trim() === '') continue;
      if (breakDue) out.push('\n');
      breakDue = false;
      out.push(text);
    } else if (node.name === 'br') {
      out.push('\n');
      breakDue = false;
    } else {
      if (BLOCKS.has(node.name)) {
        breakDue = out.length > 0;
        pending.push('end');
      }
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
    }
  }
  return out.join('').trim();
}

/** Whether `nodes` hold any text or line break, at any depth (without recursion). */
function hasVisibleText(nodes: HtmlNode[]): boolean {
  const pending = [...nodes];
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (node.kind === 'text' ? collapse(node.text).trim() !== '' : node.name === 'br') return true;
    if (node.kind === 'element') for (const child of node.children) pending.push(child);
  }
  return false;
}

/**
 * A rejected open is dropped on purpose: the press then has no effect instead of leaving an
 * unhandled rejection.
 */
function openLink(url: string) {
  urlOpener.open(url).catch(() => undefined);
}

const drawnPicture = (node: HtmlNode, depth: number): boolean =>
  node.kind === 'element' &&
  node.name === 'img' &&
  depth < MAX_DRAWN_DEPTH &&
  safeHttpUrl(node.attrs.src) !== null;

/** Whether `nodes` (at `depth`) hold a picture that is drawn, at any drawn depth (without recursion). */
function hasDrawnPicture(nodes: HtmlNode[], depth: number): boolean {
  const pending = nodes.map((node) => ({ node, depth }));
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (drawnPicture(next.node, next.depth)) return true;
    if (next.node.kind === 'element' && next.depth + 1 < MAX_DRAWN_DEPTH)
      for (const child of next.node.children) pending.push({ node: child, depth: next.depth + 1 });
  }
  return false;
}

type Piece = { picture: HtmlElement; link: string | null } | { inline: HtmlNode[] };

/**
 * Inline nodes cut where a picture sits inside them (a banner in a link, an icon in a
 * span): a picture cannot be drawn inside a text, so each one stands alone, with the
 * address of the link around it, and the content on either side keeps its elements.
 * The recursion ends at the drawn depth, where no picture is drawn.
 */
function cutAtPictures(nodes: HtmlNode[], depth: number, link: string | null): Piece[] {
  const pieces: Piece[] = [];
  const addInline = (node: HtmlNode) => {
    const last = pieces[pieces.length - 1];
    if (last !== undefined && 'inline' in last) last.inline.push(node);
    else pieces.push({ inline: [node] });
  };
  for (const node of nodes) {
    if (drawnPicture(node, depth)) {
      pieces.push({ picture: node as HtmlElement, link });
    } else if (node.kind === 'element' && hasDrawnPicture(node.children, depth + 1)) {
      // The innermost link with an http(s) address is the one a tap follows, as on text.
      const inner = node.name === 'a' ? (safeHttpUrl(node.attrs.href) ?? link) : link;
      for (const piece of cutAtPictures(node.children, depth + 1, inner)) {
        if ('picture' in piece) pieces.push(piece);
        else addInline({ ...node, children: piece.inline });
      }
    } else {
      addInline(node);
    }
  }
  return pieces;
}

/** An http(s) picture, drawn by the platform's image view: no markup, no handlers. */
function picture(node: HtmlElement, key: number, context: Context, link: string | null): ReactNode {
  const uri = safeHttpUrl(node.attrs.src);
  if (!uri) return null;
  const image = (
    <View key={key} style={styles.image} accessibilityLabel={node.attrs.alt} testID="html-image">
      <RasterIcon uri={uri} width={context.contentWidth} />
    </View>
  );
  if (!link) return image;
  return (
    <Pressable
      key={key}
      onPress={() => openLink(link)}
      accessibilityRole="link"
      accessibilityLabel={node.attrs.alt}
      testID="html-image-link"
    >
      {image}
    </Pressable>
  );
}

function inline(node: HtmlNode, key: number, depth: number): ReactNode {
  if (node.kind === 'text') return collapse(node.text);
  if (node.name === 'br') return '\n';
  if (depth >= MAX_DRAWN_DEPTH) return <Fragment key={key}>{flatText(node.children)}</Fragment>;
  const children = node.children.map((child, index) => inline(child, index, depth + 1));
  if (node.name === 'a') {
    // Only an http(s) address is followed: no "javascript:", "data:" or app schemes.
    const url = safeHttpUrl(node.attrs.href);
    if (!url) return <Fragment key={key}>{children}</Fragment>;
    return (
      <Text key={key} style={styles.link} onPress={() => openLink(url)} accessibilityRole="link">
        {children}
      </Text>
    );
  }
  const style = INLINE_STYLE[node.name];
  return style ? (
    <Text key={key} style={style}>
      {children}
    </Text>
  ) : (
    <Fragment key={key}>{children}</Fragment>
  );
}

type Context = { textStyle: StyleProp<TextStyle>; contentWidth: number };

function blocks(nodes: HtmlNode[], context: Context, depth: number): ReactNode[] {
  if (depth >= MAX_DRAWN_DEPTH) {
    const text = flatText(nodes);
    return text === ''
      ? []
      : [
          <Text key={0} style={context.textStyle}>
            {text}
          </Text>,
        ];
  }
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    const pieces: Piece[] = hasDrawnPicture(run, depth) ? cutAtPictures(run, depth, null) : [{ inline: run }];
    for (const piece of pieces) {
      if ('picture' in piece) {
        out.push(picture(piece.picture, out.length, context, piece.link));
      } else if (hasVisibleText(piece.inline)) {
        out.push(
          <Text key={out.length} style={context.textStyle}>
            {piece.inline.map((node, index) => inline(node, index, depth))}
          </Text>,
        );
      }
    }
    run = [];
  };
  for (const node of nodes) {
    if (!isBlock(node)) {
      run.push(node);
      continue;
    }
    flush();
    out.push(block(node as HtmlElement, out.length, context, depth));
  }
  flush();
  return out;
}

function listItems(list: HtmlElement, context: Context, depth: number): ReactNode[] {
  let number = 0;
  return list.children.map((child, index) => {
    if (child.kind !== 'element' || child.name !== 'li') {
      return <Fragment key={index}>{blocks([child], context, depth)}</Fragment>;
    }
    number += 1;
    const marker = list.name === 'ol' ? number + '.' : '\u2022';
    return (
      <View key={index} style={styles.listItem}>
        <Text style={[context.textStyle, styles.marker]}>{marker}</Text>
        <View style={styles.itemContent}>{blocks(child.children, context, depth + 1)}</View>
      </View>
    );
  });
}

function block(node: HtmlElement, key: number, context: Context, depth: number): ReactNode {
  const inner = depth + 1;
  switch (node.name) {
    case 'hr':
      return <View key={key} style={styles.rule} />;
    case 'img':
      return picture(node, key, context, null);
    case 'ul':
    case 'ol':
      return (
        <View key={key} style={styles.block}>
          {listItems(node, context, inner)}
        </View>
      );
    case 'blockquote':
      return (
        <View key={key} style={[styles.block, styles.quote]}>
          {blocks(node.children, context, inner)}
        </View>
      );
    default: {
      const heading = HEADING[node.name];
      const textContext = heading ? { ...context, textStyle: [context.textStyle, heading] } : context;
      const spaced = node.name === 'p' || heading !== undefined;
      if (
        inner < MAX_DRAWN_DEPTH &&
        !node.children.some(isBlock) &&
        hasVisibleText(node.children) &&
        !hasDrawnPicture(node.children, inner)
      ) {
        // A paragraph of text alone is one text, not a view around one: a long body has thousands.
        return (
          <Text key={key} style={[textContext.textStyle, spaced ? styles.block : null]}>
            {node.children.map((child, index) => inline(child, index, inner))}
          </Text>
        );
      }
      return (
        <View key={key} style={spaced ? styles.block : undefined}>
          {blocks(node.children, textContext, inner)}
        </View>
      );
    }
  }
}

function useTextStyle(baseFontFamily: string | undefined) {
  return useMemo(
    () => [styles.text, baseFontFamily ? { fontFamily: baseFontFamily } : null],
    [baseFontFamily],
  );
}

const useTree = (html: HtmlViewProps['html']) =>
  useMemo(() => (typeof html === 'string' ? parseHtml(html) : []), [html]);

/**
 * Server HTML drawn as native text and views. It never hands markup to the
 * page: scripts, styles, frames and every attribute but a link's address and a
 * picture's source are dropped, so nothing in the text can run.
 */
export function HtmlView({ html, baseFontFamily, contentWidth }: HtmlViewProps) {
  const tree = useTree(html);
  const textStyle = useTextStyle(baseFontFamily);
  return (
    <View style={{ width: contentWidth }} testID="html-view">
      {blocks(tree, { textStyle, contentWidth }, 0)}
    </View>
  );
}

/** The top level cut where a block starts or ends: each block alone, each run of inline nodes together. */
export function topLevelSections(tree: HtmlNode[]): HtmlNode[][] {
  const sections: HtmlNode[][] = [];
  let run: HtmlNode[] = [];
  for (const node of tree) {
    if (!isBlock(node)) {
      run.push(node);
      continue;
    }
    if (run.length > 0) sections.push(run);
    run = [];
    sections.push([node]);
  }
  if (run.length > 0) sections.push(run);
  return sections;
}

const sectionKey = (_: HtmlNode[], index: number) => String(index);

export type HtmlListViewProps = HtmlViewProps & {
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * `HtmlView` as a scrolling list of its top-level sections, drawn in windows:
 * a body of thousands of paragraphs shows its first ones at once, not after
 * all of them are laid out.
 */
export function HtmlListView({
  html,
  baseFontFamily,
  contentWidth,
  contentContainerStyle,
  testID,
}: HtmlListViewProps) {
  const tree = useTree(html);
  const sections = useMemo(() => topLevelSections(tree), [tree]);
  const textStyle = useTextStyle(baseFontFamily);
  const renderSection = useCallback(
    ({ item }: { item: HtmlNode[] }) => (
      <View style={{ width: contentWidth }} testID="html-section">
        {blocks(item, { textStyle, contentWidth }, 0)}
      </View>
    ),
    [textStyle, contentWidth],
  );
  return (
    <FlatList
      data={sections}
      renderItem={renderSection}
      keyExtractor={sectionKey}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
      {...LIST_WINDOW}
    />
  );
}
