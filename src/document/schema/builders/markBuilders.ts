/*
 * Makes the mark builders, which put one mark on a text or node through applyMark and return that
 * node. One factory gives builders that take the target at once, the other builders that take
 * attributes first and return a function for the target. A given node is changed in place.
 */
import type { ODMMark, ODMNode } from '../ODMNode';
import { applyMark, type MarkTarget } from './applyMark';

type Attrs = Record<string, unknown>;

function plainMark(type: string): (target: MarkTarget) => ODMNode {
  return (target) => applyMark({ type }, target);
}

function attributedMark(type: string): (attrs?: Attrs) => (target: MarkTarget) => ODMNode {
  return (attrs) => (target) => {
    // Without attrs the key is left out, while an empty record is kept. Each target gets its own
    // mark record, but targets of one attrs call share the attrs object.
    const mark: ODMMark = attrs === undefined ? { type } : { type, attrs };
    return applyMark(mark, target);
  };
}

export const code = plainMark('code');
export const em = plainMark('em');
export const strike = plainMark('strike');
export const strong = plainMark('strong');
export const underline = plainMark('underline');

export const link = attributedMark('link');
export const subsup = attributedMark('subsup');
export const textColor = attributedMark('textColor');
export const backgroundColor = attributedMark('backgroundColor');
export const alignment = attributedMark('alignment');
export const indentation = attributedMark('indentation');
export const breakout = attributedMark('breakout');
export const border = attributedMark('border');
export const dataConsumer = attributedMark('dataConsumer');
export const fragment = attributedMark('fragment');
