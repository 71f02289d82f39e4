/** Whether a supported mark on a node overrides an unsupported mark of the same type there. */
interface MarkOverrideRule {
  canOverrideUnsupportedMark(): boolean;
}

const overrides: MarkOverrideRule = Object.freeze({ canOverrideUnsupportedMark: () => true });
const keeps: MarkOverrideRule = Object.freeze({ canOverrideUnsupportedMark: () => false });

const overridingTypes: ReadonlySet<string> = new Set([
  'link',
  'em',
  'strong',
  'strike',
  'subsup',
  'underline',
  'code',
  'textColor',
  'backgroundColor',
  'wendleInlineComment',
  'breakout',
  'alignment',
  'indentation',
  'border',
]);

export function markOverrideRuleFor(markType: string): MarkOverrideRule {
  return overridingTypes.has(markType) ? overrides : keeps;
}
