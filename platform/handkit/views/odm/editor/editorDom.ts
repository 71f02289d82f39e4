/*
 * Converts the editor's nodes and marks to DOM, and clipboard HTML or plain text back to nodes.
 * `nodeDOM` and `markDOM` describe the elements; `clipboardSerializer` uses them for everything
 * but atoms and text, and writes an atom's JSON into a data-odm attribute that `clipboardParser`
 * reads back. ATOM_TYPES steers both directions, so the two must agree on it and on the attribute.
 * The class names in these specs are the ones the style sheet selects, and `paletteVariables`
 * supplies its colours. The functions keep no state between calls.
 */
import {
  DOMParser,
  DOMSerializer,
  Fragment,
  Slice,
  type DOMOutputSpec,
  type Mark,
  type Node as PMNode,
  type ParseRule,
} from 'prosemirror-model';

import type { ODMSchema } from '@/document/schema/createSchema';

import { PANEL_ICONS, type Palette } from '../palette';

/** The height of the editor's toolbar: one row, kept clear when the caret is scrolled to. */
export const EDITOR_TOOLBAR_HEIGHT = 41;

// How the editor draws the nodes it edits in place, as DOM, and how pasted HTML is read back
// into the schema. The schema itself carries no DOM rules: they are the editor's.

/** Nodes drawn by the document's own node views and kept exactly as they came. */
export const ATOM_TYPES = new Set([
  'mention',
  'emoji',
  'status',
  'date',
  'inlineCard',
  'placeholder',
  'mediaInline',
  'image',
  'wendleTrovikIssue',
  'wendleUnsupportedInline',
  'inlineExtension',
  'unsupportedInline',
  'media',
  'extension',
  'bodiedExtension',
  'blockCard',
  'embedCard',
  'wendleUnsupportedBlock',
  'unsupportedBlock',
]);

/**
 * Anything that is not a string, a number included, gives an empty string. Since that is falsy,
 * callers can chain a fallback with `||` for attributes that are missing, empty or of the wrong
 * type.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : '');

/** The DOM of a node the editor edits in place; the hole (0) takes its content. */
export function nodeDOM(node: PMNode): DOMOutputSpec {
  const { attrs } = node;
  // ProseMirror requires the hole to be the only child of its element. Nodes that draw something
  // of their own, such as a checkbox, an icon or a title, therefore put the hole in a separate
  // wrapper beside it.
  switch (node.type.name) {
    case 'doc':
      return ['div', 0];
    case 'paragraph':
    case 'unknownBlock':
      return ['p', 0];
    case 'heading': {
      // Keeps the tag within h1 to h6: a missing, zero or non-numeric level becomes 1, a negative
      // one is raised to 1, and 9 is lowered to 6.
      const level = Math.min(Math.max(Number(attrs.level) || 1, 1), 6);
      return [`h${level}`, 0];
    }
    case 'bulletList':
      return ['ul', 0];
    case 'orderedList':
      // A missing, zero or non-numeric order starts the list at 1. The attribute is always
      // written, so a copied list states its start explicitly and `clipboardParser` can read it
      // back.
      return ['ol', { start: String(Number(attrs.order) || 1) }, 0];
    case 'listItem':
      return ['li', 0];
    case 'taskList':
      return ['div', { class: 'odm-task-list', 'data-task-list': str(attrs.localId) }, 0];
    case 'taskItem':
      // The box is not editable, which keeps the caret and typed text out of it. The style sheet
      // fills the box and strikes the text through by `data-state`, while the tick is drawn only
      // when the state is exactly DONE.
      return [
        'div',
        { class: 'odm-task', 'data-task': str(attrs.localId), 'data-state': str(attrs.state) },
        [
          'span',
          { class: 'odm-task-box', contenteditable: 'false', role: 'checkbox' },
          attrs.state === 'DONE' ? '✓' : '',
        ],
        ['span', { class: 'odm-task-text' }, 0],
      ];
    case 'decisionList':
      return ['div', { class: 'odm-decision-list' }, 0];
    case 'decisionItem':
      return [
        'div',
        { class: 'odm-decision' },
        ['span', { class: 'odm-decision-mark', contenteditable: 'false' }, '◆'],
        ['span', 0],
      ];
    case 'blockquote':
      return ['blockquote', 0];
    case 'codeBlock':
      return ['pre', { 'data-language': str(attrs.language) }, ['code', 0]];
    case 'rule':
      return ['hr'];
    case 'hardBreak':
      return ['br'];
    case 'panel': {
      // The type becomes part of the class name that PANEL_CSS colours, with info as the fallback.
      // The icon is the panel's own if it has one, then the one for its type, then a bullet for a
      // type that PANEL_ICONS does not list.
      const type = str(attrs.panelType) || 'info';
      return [
        'div',
        { class: `odm-panel odm-panel-${type}`, 'data-panel': type },
        [
          'span',
          { class: 'odm-panel-icon', contenteditable: 'false' },
          str(attrs.panelIcon) || PANEL_ICONS[type] || '•',
        ],
        ['div', { class: 'odm-panel-body' }, 0],
      ];
    }
    case 'expand':
    case 'nestedExpand':
      return [
        'div',
        { class: 'odm-expand' },
        [
          'div',
          { class: 'odm-expand-title', contenteditable: 'false' },
          `▾ ${str(attrs.title) || 'Click to expand'}`,
        ],
        ['div', 0],
      ];
    case 'table':
      return ['table', { class: 'odm-table' }, ['tbody', 0]];
    case 'tableRow':
      return ['tr', 0];
    case 'tableCell':
    case 'tableHeader': {
      // Spans are written only above 1, since 1 is what HTML assumes anyway. The attribute object
      // is then passed even if it stays empty, which draws a plain cell.
      const cell: Record<string, string> = {};
      if (Number(attrs.colspan) > 1) cell.colspan = String(attrs.colspan);
      if (Number(attrs.rowspan) > 1) cell.rowspan = String(attrs.rowspan);
      if (str(attrs.background)) cell.style = `background-color: ${str(attrs.background)}`;
      return [node.type.name === 'tableHeader' ? 'th' : 'td', cell, 0];
    }
    case 'layoutSection':
      return ['div', { class: 'odm-layout' }, 0];
    case 'layoutColumn':
      // The width is a share, not a length: columns of 66 and 33 divide the row two to one. A
      // column without a width counts as 1.
      return ['div', { class: 'odm-layout-column', style: `flex: ${Number(attrs.width) || 1}` }, 0];
    case 'mediaSingle':
      return ['div', { class: 'odm-media-single' }, 0];
    case 'mediaGroup':
      return ['div', { class: 'odm-media-group' }, 0];
    case 'caption':
      return ['figcaption', 0];
    default:
      // Atoms and anything the editor does not draw itself: a plain box around their JSON.
      return [node.isInline ? 'span' : 'div', { class: 'odm-atom' }];
  }
}

/** The DOM of a mark; block marks (alignment, indentation) wrap their block. */
export function markDOM(mark: Mark, inline: boolean): DOMOutputSpec {
  const { attrs } = mark;
  switch (mark.type.name) {
    case 'strong':
      return ['strong', 0];
    case 'em':
      return ['em', 0];
    case 'underline':
      return ['u', 0];
    case 'strike':
      return ['s', 0];
    case 'code':
      return ['code', 0];
    case 'subsup':
      return [attrs.type === 'sup' ? 'sup' : 'sub', 0];
    case 'link':
      // ProseMirror leaves out attributes whose value is null, so a link without a title gets no
      // empty title attribute.
      return ['a', { href: str(attrs.href), title: str(attrs.title) || null, rel: 'noopener' }, 0];
    case 'textColor':
      return ['span', { style: `color: ${str(attrs.color)}` }, 0];
    case 'backgroundColor':
      return ['span', { style: `background-color: ${str(attrs.color)}` }, 0];
    case 'annotation':
    case 'wendleInlineComment':
      return ['span', { class: 'odm-inline-comment' }, 0];
    case 'alignment':
      return ['div', { style: `text-align: ${attrs.align === 'end' ? 'right' : 'center'}` }, 0];
    case 'indentation':
      // Each level adds 24 pixels, up to 6 levels: level 2 gives 48, and level 9 is held at 144. A
      // missing level counts as 1.
      return ['div', { style: `margin-left: ${24 * Math.min(Number(attrs.level) || 1, 6)}px` }, 0];
    default:
      // An unknown mark still needs an element with a hole, or the content it wraps would not be
      // drawn. A span keeps inline text in its line, while a mark around a block gets a div.
      return [inline ? 'span' : 'div', 0];
  }
}

/** The clipboard's HTML of a selection: atoms carry their JSON, so that a paste within keeps them. */
export function clipboardSerializer(
  schema: ODMSchema,
  atomJSON: (node: PMNode) => unknown,
): DOMSerializer {
  const nodes: Record<string, (node: PMNode) => DOMOutputSpec> = {};
  // The loop also assigns `nodeDOM` to the text type, which would draw text as an empty box. The
  // assignment to `nodes.text` after the loop replaces it, so it has to stay below.
  for (const name of Object.keys(schema.nodes)) {
    // The JSON carries the atom through a copy and paste within the editor, while the text beside
    // it is what other programs show. `atomJSON` must return an object with the node's type name,
    // because the parser compares that name before accepting the element.
    nodes[name] = ATOM_TYPES.has(name)
      ? (node) => [
          node.isInline ? 'span' : 'div',
          { 'data-odm': JSON.stringify(atomJSON(node)) },
          atomText(node),
        ]
      : nodeDOM;
  }
  // A text spec draws as a text node.
  nodes.text = (node) => (node.text ?? '') as unknown as DOMOutputSpec;
  const marks: Record<string, (mark: Mark, inline: boolean) => DOMOutputSpec> = {};
  for (const name of Object.keys(schema.marks)) marks[name] = markDOM;
  return new DOMSerializer(nodes, marks);
}

/** What an atom says in plain text, for the clipboard and for drawings without views. */
export function atomText(node: PMNode): string {
  const { attrs } = node;
  switch (node.type.name) {
    case 'mention':
      return str(attrs.text) || `@${str(attrs.id)}`;
    case 'emoji':
      return str(attrs.text) || str(attrs.shortName);
    case 'status':
      return str(attrs.text).toUpperCase();
    case 'inlineCard':
    case 'blockCard':
    case 'embedCard':
      return str(attrs.url);
    case 'date':
      return str(attrs.timestamp);
    default:
      return '';
  }
}

/**
 * Pasted HTML reduced to the schema: text blocks, lists, quotes, code, rules, breaks and the
 * formatting marks; atoms copied from an editor come back whole (`onAtom` is told the JSON of
 * each, in document order); anything else gives its text.
 */
export function clipboardParser(
  schema: ODMSchema,
  onAtom: (json: Record<string, unknown>) => void = () => {},
): DOMParser {
  const { nodes } = schema;
  // Elements without a rule are not rejected: ProseMirror goes on into their content, so the text
  // of a span or a table cell is kept. Rules of equal priority are tried in the order of this
  // list.
  const rules: ParseRule[] = [
    { tag: 'p', node: 'paragraph' },
    ...[1, 2, 3, 4, 5, 6].map((level): ParseRule => ({
      tag: `h${level}`,
      node: 'heading',
      attrs: { level },
    })),
    { tag: 'ul', node: 'bulletList' },
    {
      tag: 'ol',
      node: 'orderedList',
      // A missing start attribute reads as null, which becomes 0 and then 1, so an ordinary list
      // starts at 1 and start="3" gives 3.
      getAttrs: (dom) => ({ order: Number((dom as HTMLElement).getAttribute('start')) || 1 }),
    },
    { tag: 'li', node: 'listItem' },
    { tag: 'blockquote', node: 'blockquote' },
    { tag: 'pre', node: 'codeBlock', preserveWhitespace: 'full' },
    { tag: 'hr', node: 'rule' },
    { tag: 'br', node: 'hardBreak' },
    { tag: 'strong', mark: 'strong' },
    {
      tag: 'b',
      mark: 'strong',
      // Some editors wrap whole documents in a b of normal weight.
      getAttrs: (dom) => ((dom as HTMLElement).style.fontWeight !== 'normal' ? null : false),
    },
    {
      style: 'font-weight',
      mark: 'strong',
      // Takes bold, bolder and the weights 600 to 999, so "700" becomes strong and "500" does not.
      // For ProseMirror null means a match without attributes, and false means that the rule does
      // not apply.
      getAttrs: (v) => (/^(bold(er)?|[6-9]\d\d)$/.test(v) ? null : false),
    },
    { tag: 'em', mark: 'em' },
    { tag: 'i', mark: 'em' },
    { style: 'font-style=italic', mark: 'em' },
    { tag: 'u', mark: 'underline' },
    { tag: 's', mark: 'strike' },
    { tag: 'del', mark: 'strike' },
    { tag: 'strike', mark: 'strike' },
    { tag: 'code', mark: 'code' },
    {
      tag: 'a[href]',
      mark: 'link',
      getAttrs: (dom) => {
        // Reads the attribute as written rather than the address the browser resolves it to, so
        // the test below sees the original form. "/wiki" and "#top" pass, while "page.html" loses
        // its link and keeps its text.
        const href = (dom as HTMLElement).getAttribute('href') ?? '';
        // Only links that open a page; a script or data address is pasted as its text.
        return /^(https?:|mailto:|\/|#)/i.test(href) ? { href } : false;
      },
    },
  ];
  // The atoms' own rules: one per type, reading back the JSON they were copied with.
  for (const name of ATOM_TYPES) {
    // A schema need not have every atom type. A rule naming a node type that the schema lacks
    // could not build a node, so that type is skipped.
    if (!nodes[name]) continue;
    rules.unshift({
      tag: `[data-odm]`,
      node: name,
      priority: 90,
      // All atom rules share one selector, so each of them may be asked about the same element;
      // the type in the JSON decides which one applies. Priority 90 puts them ahead of the other
      // rules, which have the default of 50.
      getAttrs: (dom) => {
        try {
          const json = JSON.parse((dom as HTMLElement).getAttribute('data-odm') ?? '');
          if (json?.type !== name) return false;
          // Called only after the type has matched, so the rules of other types that look at the
          // same element report nothing.
          onAtom(json);
          // The attributes are copied into a new object, so the JSON given to `onAtom` and the
          // node's attributes do not share it. An atom copied without attributes gives an empty
          // object.
          return { ...(json.attrs ?? {}) };
        } catch {
          // Text that is not valid JSON counts as no match. The remaining rules are then tried,
          // and in the end the element is read for its text.
          return false;
        }
      },
    });
  }
  return new DOMParser(schema, rules);
}

/** Plain text as paragraphs, one a line. */
export function plainTextSlice(schema: ODMSchema, text: string): Slice {
  // Brings the three kinds of line ending down to one before splitting: "a\r\nb\rc" gives a, b and
  // c, with no stray carriage returns and no extra empty line between a and b.
  const lines = text.replace(/\r\n?/g, '\n').split('\n');
  // ProseMirror does not allow empty text nodes, so an empty line becomes a paragraph without
  // content. Blank lines in the pasted text are kept this way.
  const paragraphs = lines.map((line) =>
    schema.nodes.paragraph.create(null, line ? schema.text(line) : null),
  );
  // The slice is open by one level at both ends, so its first and last paragraphs can join the
  // text around the cursor. A single word pasted into a sentence stays in that sentence instead of
  // starting a new paragraph.
  return new Slice(Fragment.from(paragraphs), 1, 1);
}

/** The editor's style sheet; colours come from the palette through custom properties. */
export const EDITOR_CSS = `
.odm-editor { outline: none; white-space: pre-wrap; word-wrap: break-word; color: var(--odm-text);
  font-family: var(--odm-font); font-size: var(--odm-size); line-height: 1.5; padding: 4px 8px;
  min-height: var(--odm-min-height); caret-color: var(--odm-link); }
.odm-editor p, .odm-editor figcaption { margin: 4px 0; }
.odm-editor figcaption { color: var(--odm-subtle); font-size: 13px; }
.odm-editor h1, .odm-editor h2, .odm-editor h3, .odm-editor h4, .odm-editor h5, .odm-editor h6 {
  font-weight: 700; margin: 16px 0 6px; line-height: 1.3; }
.odm-editor h1 { font-size: 28px; } .odm-editor h2 { font-size: 24px; } .odm-editor h3 { font-size: 20px; }
.odm-editor h4 { font-size: 18px; } .odm-editor h5 { font-size: 16px; } .odm-editor h6 { font-size: 14px; }
.odm-editor ul, .odm-editor ol { margin: 2px 0; padding-left: 24px; }
.odm-editor blockquote { border-left: 3px solid var(--odm-border); margin: 6px 0; padding-left: 12px; }
.odm-editor pre { background: var(--odm-code); border-radius: 4px; padding: 10px; margin: 6px 0;
  font-family: monospace; font-size: 13px; line-height: 19px; white-space: pre-wrap; }
.odm-editor code { font-family: monospace; font-size: 14px; background: var(--odm-code); }
.odm-editor pre code { background: none; font-size: inherit; }
.odm-editor a { color: var(--odm-link); }
.odm-editor hr { border: none; height: 2px; background: var(--odm-border); margin: 12px 0; }
.odm-editor .odm-task, .odm-editor .odm-decision { display: flex; align-items: flex-start; }
.odm-editor .odm-task-box { flex: none; width: 14px; height: 14px; border: 2px solid var(--odm-subtle);
  border-radius: 3px; margin: 4px 8px 0 4px; font-size: 11px; line-height: 14px; text-align: center;
  cursor: pointer; user-select: none; }
.odm-editor .odm-task[data-state="DONE"] > .odm-task-box { background: var(--odm-link);
  border-color: var(--odm-link); color: #FFFFFF; }
.odm-editor .odm-task[data-state="DONE"] > .odm-task-text { text-decoration: line-through; }
.odm-editor .odm-task-text, .odm-editor .odm-decision > span:last-child { flex: 1; margin: 4px 0; }
.odm-editor .odm-task-list .odm-task-list { margin-left: 24px; }
.odm-editor .odm-decision-mark { color: var(--odm-link); width: 24px; text-align: center; margin: 4px 0; }
.odm-editor .odm-panel { display: flex; border-radius: 4px; padding: 10px; margin: 6px 0; }
.odm-editor .odm-panel-icon { width: 28px; flex: none; user-select: none; }
.odm-editor .odm-panel-body { flex: 1; }
.odm-editor .odm-expand { border: 1px solid var(--odm-border); border-radius: 4px; padding: 8px; margin: 6px 0; }
.odm-editor .odm-expand-title { font-weight: 600; user-select: none; }
.odm-editor table { border-collapse: collapse; border: 1px solid var(--odm-border); margin: 8px 0; width: 100%; }
.odm-editor td, .odm-editor th { border: 1px solid var(--odm-border); padding: 2px 6px; vertical-align: top;
  text-align: left; font-weight: normal; }
.odm-editor th { background: var(--odm-code); }
.odm-editor .odm-layout { display: flex; gap: 12px; }
.odm-editor .odm-media-single { margin: 8px 0; }
.odm-editor .odm-media-group { display: flex; flex-wrap: wrap; gap: 8px; margin: 8px 0; }
.odm-editor .odm-inline-comment { background: var(--odm-comment); }
.odm-editor .ProseMirror-selectednode { outline: 2px solid var(--odm-link); }
.odm-editor .odm-placeholder::before { content: attr(data-placeholder); color: var(--odm-subtle);
  position: absolute; pointer-events: none; }
.odm-editor .ProseMirror-gapcursor { display: none; pointer-events: none; position: absolute; }
.odm-editor .ProseMirror-gapcursor:after { content: ""; display: block; position: absolute; top: -2px;
  width: 20px; border-top: 1px solid var(--odm-text);
  animation: odm-gapcursor-blink 1.1s steps(2, start) infinite; }
@keyframes odm-gapcursor-blink { to { visibility: hidden; } }
.odm-editor .ProseMirror-focused .ProseMirror-gapcursor,
.odm-editor.ProseMirror-focused .ProseMirror-gapcursor { display: block; }
`;

/** The palette as the custom properties of the style sheet. */
export function paletteVariables(palette: Palette): Record<string, string> {
  // These names must match the `var()` references in the style sheet, since an undefined property
  // silently drops the declaration that uses it. The font, size and minimum height properties that
  // the sheet also reads are not set here.
  const variables: Record<string, string> = {
    '--odm-text': palette.text,
    '--odm-subtle': palette.subtle,
    '--odm-link': palette.link,
    '--odm-border': palette.border,
    '--odm-code': palette.codeBackground,
    '--odm-surface': palette.surface,
    '--odm-comment': palette.inlineComment,
  };
  // Each panel type gets a property named after it, so `info` becomes `--odm-panel-info`, the name
  // that PANEL_CSS refers to.
  for (const [type, colour] of Object.entries(palette.panels)) {
    variables[`--odm-panel-${type}`] = colour;
  }
  return variables;
}

/**
 * Writes one background rule for each type that has an icon, plus one for custom panels. The class
 * is the one `nodeDOM` puts on the panel, and the colour comes from `paletteVariables`. A new
 * panel type therefore needs an entry both in PANEL_ICONS and in the palette's panels to be
 * coloured.
 */
export const PANEL_CSS = Object.keys(PANEL_ICONS)
  .concat('custom')
  .map((type) => `.odm-editor .odm-panel-${type} { background: var(--odm-panel-${type}); }`)
  .join('\n');
