import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useSharedTranslation } from '@/core/i18n/useSharedTranslation';

interface TranslatedTaggedTextProps {
  translationKey: string;
  values?: Record<string, string | number>;
  /** One style per tag name of the message; the rest takes `style`. */
  tagStyles: Record<string, StyleProp<TextStyle>>;
  style?: StyleProp<TextStyle>;
  maxFontSizeMultiplier?: number;
  numberOfLines?: number;
  testID?: string;
}

interface TaggedPart {
  text: string;
  tag?: string;
}

// Text values travel through the formatter as placeholders, so that a name which itself looks
// like a tag stays text.
const OPEN = '\uE000';
const CLOSE = '\uE001';
const PLACEHOLDER = /\uE000(\d+)\uE001/g;

/** The translated message cut into its tagged and untagged parts, in order. */
function translateTagged(
  t: (key: string, values?: Record<string, unknown>) => string,
  translationKey: string,
  values: Record<string, string | number>,
  tagNames: readonly string[],
): TaggedPart[] {
  const texts: string[] = [];
  const masked: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(values)) {
    if (typeof value === 'string') {
      masked[name] = `${OPEN}${texts.length}${CLOSE}`;
      texts.push(value);
    } else {
      masked[name] = value;
    }
  }
  const unmask = (text: string) => text.replace(PLACEHOLDER, (_, i: string) => texts[Number(i)]);
  const message = t(translationKey, masked);
  const parts: TaggedPart[] = [];
  const tags = tagNames.map((name) => name.replace(/\W/g, '')).join('|');
  const tagged = new RegExp(`<(${tags})>([\\s\\S]*?)</\\1>`, 'g');
  let from = 0;
  for (const match of tagNames.length ? message.matchAll(tagged) : []) {
    if (match.index > from) parts.push({ text: unmask(message.slice(from, match.index)) });
    parts.push({ text: unmask(match[2]), tag: match[1] });
    from = match.index + match[0].length;
  }
  if (from < message.length) parts.push({ text: unmask(message.slice(from)) });
  return parts;
}

/** A translated message whose tagged parts take their own styles. */
export function TranslatedTaggedText({
  translationKey,
  values = {},
  tagStyles,
  style,
  maxFontSizeMultiplier,
  numberOfLines,
  testID,
}: TranslatedTaggedTextProps) {
  const { t } = useSharedTranslation();
  const parts = translateTagged(t, translationKey, values, Object.keys(tagStyles));
  return (
    <Text
      testID={testID}
      style={style}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      numberOfLines={numberOfLines}
    >
      {parts.map((part, i) =>
        part.tag ? (
          <Text
            key={i}
            style={tagStyles[part.tag]}
            testID={testID ? `${testID}-${part.tag}` : undefined}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
