import type { MarkSpec } from 'prosemirror-model';

import { attributeSpecs as attrs } from './attributeSpecs';

// A mark type excludes itself unless `excludes` says otherwise. Only the formatting marks, links
// and colours are unique on a node; every other type may repeat (annotations once per id, which
// holds because two equal marks always collapse into one). Code never sits on linked text.
const repeatable = '';

export const markSpecs: Record<string, MarkSpec> = {
  link: {
    inclusive: false,
    attrs: attrs({ href: '', title: null, id: null, collection: null, occurrenceKey: null }),
  },
  em: {},
  strong: {},
  strike: {},
  subsup: { attrs: attrs({ type: 'sub' }) },
  underline: {},
  code: { excludes: 'link' },
  textColor: { attrs: attrs({ color: '' }) },
  backgroundColor: { attrs: attrs({ color: '' }) },
  wendleInlineComment: { excludes: repeatable, inclusive: false, attrs: attrs({ reference: '' }) },
  breakout: { excludes: repeatable, attrs: attrs({ mode: 'wide', width: null }) },
  alignment: { excludes: repeatable, attrs: attrs({ align: 'center' }) },
  indentation: { excludes: repeatable, attrs: attrs({ level: 1 }) },
  annotation: {
    excludes: repeatable,
    inclusive: false,
    attrs: attrs({ id: '', annotationType: 'inlineComment' }),
  },
  dataConsumer: { excludes: repeatable, attrs: attrs({ sources: [] }) },
  border: { excludes: repeatable, attrs: attrs({ size: 1, color: '' }) },
  unsupportedMark: { excludes: repeatable, attrs: attrs({ originalValue: null }) },
  unsupportedNodeAttribute: {
    excludes: repeatable,
    attrs: attrs({ type: null, unsupported: null }),
  },
  typeAheadQuery: { excludes: repeatable, inclusive: true, attrs: attrs({ trigger: '' }) },
  fragment: { excludes: repeatable, attrs: attrs({ localId: '', name: null }) },
};
