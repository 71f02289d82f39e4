import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

interface TaggedTextProps extends Omit<TextProps, 'children'> {
  /** A catalogue text whose parts may be wrapped in tags: "visit <link>this page</link>". */
  text: string;
  /** The style of each tag's part, by tag name; a part of another tag shows plain. */
  tagStyles: Record<string, StyleProp<TextStyle>>;
}

const TAGGED = /<([A-Za-z][\w-]*)>([\s\S]*?)<\/\1>/g;

/** The parts of a tagged text in order: plain runs and tagged runs with their tag. */
function splitTaggedText(text: string): { text: string; tag?: string }[] {
  const parts: { text: string; tag?: string }[] = [];
  let last = 0;
  for (const match of text.matchAll(TAGGED)) {
    if (match.index > last) parts.push({ text: text.slice(last, match.index) });
    parts.push({ text: match[2], tag: match[1] });
    last = match.index + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

/** One text whose tagged parts take the styles named by their tags. */
export function TaggedText({ text, tagStyles, ...props }: TaggedTextProps) {
  const children: ReactNode[] = splitTaggedText(text).map((part, i) =>
    part.tag === undefined ? (
      part.text
    ) : (
      <Text key={i} style={tagStyles[part.tag]}>
        {part.text}
      </Text>
    ),
  );
  return <Text {...props}>{children}</Text>;
}
