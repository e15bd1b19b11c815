import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { debugLog, openUrl } from '@/platform';

import type { DomNode, ParseHtml } from './htmlDom';
import { htmlParserNow, useHtmlParser } from './htmlParser';
import { Palette } from './Palette';

// Server texts (notices, ticket messages) come as HTML. They are parsed into
// a small tree of paragraphs and styled runs and drawn with Text and View:
// no markup ever reaches the page, only the allowed tags take effect, and no
// attribute is kept except a link's checked address and a font colour.

interface DomElement {
  type: string;
  name: string;
  attribs: Record<string, string>;
  children: DomNode[];
}
interface DomText {
  type: string;
  data: string;
}

export interface Marks {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  color?: string;
  link?: { id: number; href: string };
}

export type Run = { kind: 'text'; text: string; marks: Marks } | { kind: 'break'; soft?: boolean };

export type HtmlBlock =
  | { kind: 'para'; runs: Run[] }
  | { kind: 'box'; tag: string; children: HtmlBlock[] }
  | { kind: 'list'; ordered: boolean; items: HtmlBlock[][] };

const INLINE_TAGS = new Set(['b', 'strong', 'i', 'em', 'u', 'span', 'a', 'font']);
const BOX_TAGS = new Set(['p', 'div']);
// Not on the list, but drawn as a line of their own so that their text does
// not run into the next one; the tags themselves have no effect.
const BLOCKISH_TAGS = new Set([
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'section', 'article', 'header', 'footer',
  'center', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'dl', 'dt', 'dd', 'hr', 'address', 'figure', 'main', 'nav', 'aside',
]);
// Dropped together with everything inside them.
const DROPPED_TAGS = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'noframes', 'object', 'embed', 'applet', 'noscript', 'template',
  'head', 'title', 'meta', 'link', 'base', 'textarea', 'select', 'option', 'button', 'input', 'form', 'svg', 'math',
  'canvas', 'audio', 'video', 'source', 'track', 'img', 'picture', 'map', 'param', 'xml',
]);

const COLOUR = /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|[a-z]{3,20})$/i;

/**
 * The address of a link when it may be opened: http(s), tel and mailto only.
 * Tabs and line breaks inside it, and blanks or control characters around
 * it, are removed first, as browsers do, so "java\tscript:" is caught too.
 */
export function safeHref(raw: string | undefined): string | null {
  if (raw === undefined) return null;
  const cleaned = raw.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  if (/^https?:\/\/[^\s/]/i.test(cleaned)) return cleaned;
  if (/^(tel|mailto):\S/i.test(cleaned)) return cleaned;
  return null;
}

const typeOf = (node: DomNode): string => String((node as { type: unknown }).type);

function isElement(node: DomNode): node is DomNode & DomElement {
  const type = typeOf(node);
  return type === 'tag' || type === 'script' || type === 'style';
}

function isText(node: DomNode): node is DomNode & DomText {
  return typeOf(node) === 'text';
}

let linkIds = 0;

function marksOf(element: DomElement, marks: Marks): Marks {
  switch (element.name) {
    case 'b':
    case 'strong':
      return { ...marks, bold: true };
    case 'i':
    case 'em':
      return { ...marks, italic: true };
    case 'u':
      return { ...marks, underline: true };
    case 'font': {
      const colour = element.attribs.color?.trim();
      return colour && COLOUR.test(colour) ? { ...marks, color: colour } : marks;
    }
    case 'a': {
      const href = safeHref(element.attribs.href);
      // An address that may not be opened leaves plain text.
      return href ? { ...marks, link: { id: (linkIds += 1), href } } : marks;
    }
    default:
      return marks;
  }
}

// Server texts are bounded: tags nested deeper than this, and every node
// after the first MAX_NODES, are drawn as plain text, and the text itself is
// cut after MAX_TEXT characters. A hostile or broken text can neither
// exhaust the stack nor keep the main thread busy for seconds.
export const HTML_LIMITS = { maxDepth: 24, maxNodes: 600, maxText: 8_000, maxSource: 60_000 };

const ELLIPSIS = ' …';

/** How much of the structure and text a conversion may still spend. */
interface Budget {
  nodes: number;
  text: number;
}

/** The text of nodes, collected without recursion, with blocks as line breaks. */
function plainTextOf(nodes: DomNode[], budget: Budget): string {
  let out = '';
  const stack: (DomNode | '\n')[] = [...nodes].reverse();
  while (stack.length > 0 && budget.text > 0) {
    const node = stack.pop() as DomNode | '\n';
    if (node === '\n') {
      if (out !== '' && !out.endsWith('\n')) out += '\n';
      continue;
    }
    if (isText(node)) {
      const piece = node.data.slice(0, budget.text);
      budget.text -= piece.length;
      out += piece;
      continue;
    }
    if (!isElement(node)) continue;
    const name = node.name.toLowerCase();
    if (DROPPED_TAGS.has(name)) continue;
    const block = !INLINE_TAGS.has(name);
    if (block) stack.push('\n');
    for (let i = node.children.length - 1; i >= 0; i -= 1) stack.push(node.children[i]);
    if (block) stack.push('\n');
  }
  if (budget.text <= 0 && stack.length > 0) out += ELLIPSIS;
  return out;
}

/** A node's own text, counted against the budget. */
function textRun(data: string, marks: Marks, budget: Budget): Run {
  const text = data.slice(0, Math.max(budget.text, 0));
  budget.text -= data.length;
  return { kind: 'text', text: budget.text < 0 ? text + ELLIPSIS : text, marks };
}

/** Whether a node may still be drawn with its tags, or only as its text. */
function spend(budget: Budget, depth: number): boolean {
  budget.nodes -= 1;
  return depth <= HTML_LIMITS.maxDepth && budget.nodes >= 0;
}

/** Inline content; blocks met inside it become line breaks. */
function collectInline(nodes: DomNode[], marks: Marks, runs: Run[], budget: Budget, depth: number): void {
  for (const node of nodes) {
    if (budget.text <= 0) return;
    if (isText(node)) {
      runs.push(textRun(node.data, marks, budget));
      continue;
    }
    if (!isElement(node)) continue;
    const name = node.name.toLowerCase();
    if (DROPPED_TAGS.has(name)) continue;
    if (!spend(budget, depth)) {
      runs.push({ kind: 'text', text: plainTextOf(node.children, budget).replace(/\n/g, ' '), marks });
      continue;
    }
    if (name === 'br') {
      runs.push({ kind: 'break' });
    } else if (INLINE_TAGS.has(name)) {
      collectInline(node.children, marksOf({ ...node, name }, marks), runs, budget, depth + 1);
    } else if (BOX_TAGS.has(name) || BLOCKISH_TAGS.has(name)) {
      runs.push({ kind: 'break', soft: true });
      collectInline(node.children, marks, runs, budget, depth + 1);
      runs.push({ kind: 'break', soft: true });
    } else if (name === 'ul' || name === 'ol' || name === 'li') {
      const items = name === 'li' ? [node] : node.children.filter((c) => isElement(c) && c.name.toLowerCase() === 'li');
      items.forEach((item, i) => {
        runs.push({ kind: 'break', soft: true });
        runs.push({ kind: 'text', text: name === 'ol' ? `${i + 1}. ` : '• ', marks });
        collectInline((item as DomElement).children, marks, runs, budget, depth + 1);
      });
      runs.push({ kind: 'break', soft: true });
    } else {
      collectInline(node.children, marks, runs, budget, depth + 1);
    }
  }
}

/**
 * Whitespace as a browser shows it: runs of blanks and line breaks in the
 * source are one blank, none at the start or end of a line; soft breaks (the
 * edges of blocks met inside a line) start a new line only when needed.
 */
function cleanRuns(runs: Run[]): Run[] {
  const out: Run[] = [];
  let atLineStart = true;
  const trimLastText = () => {
    const last = out[out.length - 1];
    if (last?.kind === 'text') {
      last.text = last.text.replace(/ +$/, '');
      if (last.text === '') out.pop();
    }
  };
  for (const run of runs) {
    if (run.kind === 'break') {
      if (run.soft && atLineStart) continue;
      trimLastText();
      out.push({ kind: 'break' });
      atLineStart = true;
      continue;
    }
    let text = run.text.replace(/[ \t\n\r\f]+/g, ' ');
    const last = out[out.length - 1];
    if (atLineStart || (last?.kind === 'text' && last.text.endsWith(' '))) text = text.replace(/^ +/, '');
    if (text === '') continue;
    out.push({ kind: 'text', text, marks: run.marks });
    atLineStart = false;
  }
  trimLastText();
  while (out[out.length - 1]?.kind === 'break') out.pop();
  return out;
}

function convertBlocks(nodes: DomNode[], budget: Budget, depth: number): HtmlBlock[] {
  const out: HtmlBlock[] = [];
  let runs: Run[] = [];
  const flush = () => {
    const cleaned = cleanRuns(runs);
    if (cleaned.length > 0) out.push({ kind: 'para', runs: cleaned });
    runs = [];
  };
  const visit = (list: DomNode[], level: number) => {
    for (let index = 0; index < list.length; index += 1) {
      const node = list[index];
      if (budget.text <= 0) return;
      const name = isElement(node) ? node.name.toLowerCase() : '';
      if (!isElement(node) || DROPPED_TAGS.has(name) || name === 'br' || INLINE_TAGS.has(name)) {
        // Text, line breaks and inline tags join the paragraph being built.
        collectInline([node], {}, runs, budget, level);
      } else if (!spend(budget, level)) {
        // Too deep or too much: the rest of this level is plain text in a
        // paragraph of its own.
        flush();
        const rest = plainTextOf(list.slice(index), budget).trim();
        if (rest !== '') out.push({ kind: 'para', runs: [{ kind: 'text', text: rest, marks: {} }] });
        return;
      } else if (BOX_TAGS.has(name) || BLOCKISH_TAGS.has(name)) {
        flush();
        const children = convertBlocks(node.children, budget, level + 1);
        if (children.length > 0) out.push({ kind: 'box', tag: BOX_TAGS.has(name) ? name : 'div', children });
      } else if (name === 'ul' || name === 'ol') {
        flush();
        const items = node.children
          .filter((c): c is DomNode & DomElement => isElement(c) && c.name.toLowerCase() === 'li')
          .map((li) => convertBlocks(li.children, budget, level + 2));
        if (items.length > 0) out.push({ kind: 'list', ordered: name === 'ol', items });
      } else if (name === 'li') {
        flush();
        out.push({ kind: 'list', ordered: false, items: [convertBlocks(node.children, budget, level + 1)] });
      } else {
        // A tag that is not allowed: the tag goes, its text stays.
        visit(node.children, level + 1);
      }
    }
  };
  visit(nodes, depth);
  flush();
  return out;
}

/**
 * The blocks of an HTML text, with only the allowed tags and safe links kept;
 * none while the browser is still fetching the parser.
 */
export function htmlToBlocks(html: string | null | undefined, parse: ParseHtml | null = htmlParserNow()): HtmlBlock[] {
  if (typeof html !== 'string' || html === '' || parse === null) return [];
  const budget: Budget = { nodes: HTML_LIMITS.maxNodes, text: HTML_LIMITS.maxText };
  const source = html.length > HTML_LIMITS.maxSource ? html.slice(0, HTML_LIMITS.maxSource) : html;
  return convertBlocks(parse(source), budget, 0);
}

function runStyle(marks: Marks): TextStyle {
  const style: TextStyle = {};
  if (marks.bold) style.fontWeight = 'bold';
  if (marks.italic) style.fontStyle = 'italic';
  if (marks.color) style.color = marks.color;
  if (marks.underline || marks.link) style.textDecorationLine = 'underline';
  if (marks.link && !marks.color) style.color = Palette.link;
  return style;
}

function openLink(href: string) {
  openUrl(href).catch((error: unknown) => debugLog('Cannot open link:', String(error)));
}

function renderRuns(runs: Run[]): React.ReactNode[] {
  const nodes: React.ReactNode[] = [];
  let i = 0;
  while (i < runs.length) {
    const run = runs[i];
    if (run.kind === 'break') {
      nodes.push('\n');
      i += 1;
      continue;
    }
    const link = run.marks.link;
    if (!link) {
      nodes.push(
        <Text key={i} style={runStyle(run.marks)}>
          {run.text}
        </Text>,
      );
      i += 1;
      continue;
    }
    // The consecutive runs of one link are one pressable text.
    const start = i;
    const parts: React.ReactNode[] = [];
    let label = '';
    while (i < runs.length) {
      const r = runs[i];
      if (r.kind === 'text' && r.marks.link?.id === link.id) {
        parts.push(
          <Text key={i} style={runStyle(r.marks)}>
            {r.text}
          </Text>,
        );
        label += r.text;
      } else if (r.kind === 'break' && runs[i + 1]?.kind === 'text' && (runs[i + 1] as { marks: Marks }).marks.link?.id === link.id) {
        parts.push('\n');
        label += ' ';
      } else {
        break;
      }
      i += 1;
    }
    nodes.push(
      <Text
        key={`link-${start}`}
        accessibilityRole="button"
        accessibilityLabel={label.trim()}
        onPress={() => openLink(link.href)}
        style={runStyle({ link })}
      >
        {parts}
      </Text>,
    );
  }
  return nodes;
}

function renderBlock(block: HtmlBlock, key: number, base: TextStyle): React.ReactNode {
  switch (block.kind) {
    case 'para':
      return (
        <Text key={key} style={base}>
          {renderRuns(block.runs)}
        </Text>
      );
    case 'box':
      return (
        <View key={key} style={block.tag === 'p' ? { marginBottom: Math.round((base.fontSize ?? 14) / 2) } : undefined}>
          {block.children.map((child, i) => renderBlock(child, i, base))}
        </View>
      );
    case 'list':
      return (
        <View key={key}>
          {block.items.map((item, i) => (
            <View key={i} style={styles.item}>
              <Text style={base}>{block.ordered ? `${i + 1}. ` : '• '}</Text>
              <View style={styles.itemBody}>{item.map((child, j) => renderBlock(child, j, base))}</View>
            </View>
          ))}
        </View>
      );
  }
}

export interface HtmlTextProps {
  html: string | null | undefined;
  /** Font size of the plain text; the other sizes follow it. */
  baseFontSize?: number;
  color?: string;
  testID?: string;
}

/** Draws a server HTML text with the app's own text views. */
export function HtmlText({ html, baseFontSize = 14, color = Palette.black, testID }: HtmlTextProps) {
  const parse = useHtmlParser();
  const blocks = useMemo(() => htmlToBlocks(html, parse), [html, parse]);
  const base: TextStyle = { fontSize: baseFontSize, lineHeight: Math.round(baseFontSize * 1.4), color };
  return <View testID={testID}>{blocks.map((block, i) => renderBlock(block, i, base))}</View>;
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  itemBody: { flex: 1 },
});
