/*
 * Turns an HTML string into native views and text. The parsed tree is walked recursively:
 * neighbouring inline nodes are gathered into a run of styled segments, and a block element ends
 * the run and becomes a view whose children are walked the same way. The text style is passed down
 * as an argument and copied where a tag changes it, so a change reaches descendants but not
 * siblings.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { colors } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

import { EventImage } from './EventImage';
import { fonts, friendingColors } from './friendingStyle';
import { parseHtml, type HtmlElement, type HtmlNode } from './htmlTree';

/** The browser's default sizes, from a 14 pt body. */
const BASE_SIZE = 14;
/**
 * Size is a multiple of the base size, and margin a multiple of the heading's own size: h2 is 14 *
 * 1.5 = 21 with a margin of 21 * 0.83 = 17.43.
 */
const HEADING_SCALE: Record<string, [size: number, margin: number]> = {
  h1: [2, 0.67],
  h2: [1.5, 0.83],
  h3: [1.17, 1],
  h4: [1, 1.33],
  h5: [0.83, 1.67],
  h6: [0.67, 2.33],
};
/**
 * A tag listed here ends the current line of text and gets a view of its own; one not listed
 * counts as inline.
 */
const BLOCK_TAGS = new Set([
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
  'aside',
  'nav',
  'figure',
  'figcaption',
  'pre',
  'hr',
  'img',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'dl',
  'dt',
  'dd',
  'address',
  'center',
]);
const DEFAULT_PICTURE_RATIO = 4 / 3;

interface Segment {
  text: string;
  style: TextStyle;
}

/**
 * Works on a copy because siblings share the inherited object. A tag without a case comes back
 * with the inherited look.
 */
function inlineStyle(tag: string, inherited: TextStyle): TextStyle {
  const style: TextStyle = { ...inherited };
  // One property holds both lines, so a del inside a u must combine them rather than overwrite the
  // first; repeating the same line changes nothing.
  const decorate = (line: 'underline' | 'line-through') => {
    const now = style.textDecorationLine;
    style.textDecorationLine = now && now !== 'none' && now !== line ? 'underline line-through' : line;
  };
  switch (tag) {
    case 'b':
    case 'strong':
    case 'th':
      style.fontFamily = fonts.bold;
      break;
    case 'i':
    case 'em':
    case 'cite':
      style.fontStyle = 'italic';
      break;
    case 'u':
    case 'ins':
      decorate('underline');
      break;
    case 's':
    case 'strike':
    case 'del':
      decorate('line-through');
      break;
    case 'a':
      // Shown as a link, never followed.
      style.color = colors.link;
      decorate('underline');
      break;
    case 'small':
      // Relative to the parent, so nesting shrinks again: 14, then 11.62, then about 9.64.
      style.fontSize = (inherited.fontSize ?? BASE_SIZE) * 0.83;
      break;
    case 'mark':
      style.backgroundColor = colors.highlight;
      break;
  }
  return style;
}

function collectInline(node: HtmlNode, style: TextStyle, out: Segment[]): void {
  if (node.kind === 'text') {
    // Line breaks in the source become plain spaces here, so a newline in a segment can only come
    // from a br.
    out.push({ text: node.text.replace(/[ \t\r\n\f]+/g, ' '), style });
    return;
  }
  if (node.tag === 'br') {
    out.push({ text: '\n', style });
    return;
  }
  const own = inlineStyle(node.tag, style);
  for (const child of node.children) collectInline(child, own, out);
}

/** Collapses white space across the run as a browser does, and trims the run's two ends. */
function tidy(segments: Segment[]): Segment[] {
  const out: Segment[] = [];
  // Starts true so that the run's leading spaces go. Later it is true when the kept text ended in
  // a space or newline: "a " followed by " b" becomes "a " and "b".
  let afterBreak = true;
  for (const segment of segments) {
    let text = segment.text;
    if (afterBreak) text = text.replace(/^ +/, '');
    if (text === '') continue;
    afterBreak = /[ \n]$/.test(text);
    out.push({ text, style: segment.style });
  }
  // Walks back from the end, dropping segments made only of spaces, until one with other content
  // has been trimmed.
  for (let i = out.length - 1; i >= 0; i -= 1) {
    const segment = out[i]!;
    const trimmed = segment.text.replace(/ +$/, '');
    if (trimmed !== '') {
      out[i] = { ...segment, text: trimmed };
      break;
    }
    out.pop();
  }
  return out;
}

function isBlock(node: HtmlNode): node is HtmlElement {
  return node.kind === 'element' && BLOCK_TAGS.has(node.tag);
}

function renderBlocks(nodes: HtmlNode[], style: TextStyle, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: Segment[] = [];
  // Closes the current run as one text element. A run of nothing but white space, as between two
  // paragraphs, leaves no element behind.
  const flush = () => {
    const segments = tidy(run);
    run = [];
    if (segments.length === 0) return;
    out.push(
      <AppText key={`${key}.${out.length}`} style={style}>
        {segments.map((s, i) => (
          <AppText key={i} style={s.style}>
            {s.text}
          </AppText>
        ))}
      </AppText>,
    );
  };
  for (const node of nodes) {
    if (!isBlock(node)) {
      collectInline(node, style, run);
      continue;
    }
    // Text gathered before the block must be emitted first, or it would land below it.
    flush();
    out.push(renderBlock(node, style, `${key}.${out.length}`));
  }
  flush();
  return out;
}

function renderBlock(node: HtmlElement, style: TextStyle, key: string): ReactNode {
  const size = style.fontSize ?? BASE_SIZE;
  switch (node.tag) {
    case 'img': {
      const width = Number(node.attrs.width);
      const height = Number(node.attrs.height);
      // A missing size, or one such as "50%", becomes NaN, which fails the comparison and selects
      // the default ratio. 600 by 300 gives 2.
      const ratio = width > 0 && height > 0 ? width / height : DEFAULT_PICTURE_RATIO;
      return <EventImage key={key} uri={node.attrs.src || undefined} style={{ width: '100%', aspectRatio: ratio }} />;
    }
    case 'hr':
      return <View key={key} style={styles.rule} />;
    case 'ul':
    case 'ol': {
      // Dropping everything but li keeps white space between items from being counted, so numbers
      // run 1, 2, 3.
      const items = node.children.filter((c): c is HtmlElement => c.kind === 'element' && c.tag === 'li');
      return (
        <View key={key} style={{ marginVertical: size }}>
          {items.map((item, i) => (
            <View key={i} style={styles.item}>
              <AppText style={[style, styles.marker]}>{node.tag === 'ol' ? `${i + 1}.` : '•'}</AppText>
              <View style={styles.itemBody}>{renderBlocks(item.children, style, `${key}.${i}`)}</View>
            </View>
          ))}
        </View>
      );
    }
  }
  const heading = HEADING_SCALE[node.tag];
  if (heading) {
    // Taken from the base size, not the inherited one, so surrounding text sizes do not compound.
    const headingSize = BASE_SIZE * heading[0];
    const own: TextStyle = { ...style, fontSize: headingSize, fontFamily: fonts.bold };
    return (
      <View key={key} style={{ marginVertical: headingSize * heading[1] }}>
        {renderBlocks(node.children, own, key)}
      </View>
    );
  }
  // Among the block tags only th gets a changed style here; the others pass theirs on.
  const own = inlineStyle(node.tag, style);
  const margin = node.tag === 'p' ? size : 0;
  const indent = node.tag === 'blockquote' ? 40 : 0;
  return (
    <View key={key} style={{ marginVertical: node.tag === 'blockquote' ? size : margin, marginHorizontal: indent }}>
      {renderBlocks(node.children, own, key)}
    </View>
  );
}

/** HTML drawn with the browser's default look; links show as links and are not followed. */
export function HtmlView({ html, testID }: { html: string; testID?: string }) {
  const base: TextStyle = { fontSize: BASE_SIZE, color: friendingColors.text, fontFamily: fonts.regular };
  return <View testID={testID}>{renderBlocks(parseHtml(html), base, 'h')}</View>;
}

/**
 * The marker's fixed 24 plus its margin of 6 starts the item text at 30, whether the number has
 * one digit or two.
 */
const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: friendingColors.grey, marginVertical: 7 },
  item: { flexDirection: 'row' },
  marker: { width: 24, textAlign: 'right', marginRight: 6 },
  itemBody: { flex: 1 },
});
