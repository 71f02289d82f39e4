import {
  AiPalMarkdownTransformer,
  type MarkdownTransformerConfig,
} from './AiPalMarkdownTransformer';
import { findFilepaths, isLinkInMatches } from './findFilepaths';
import { ODMEncoder } from './ODMEncoder';
import { emptySmartLinkRegexStorage, smartLinkRegexStorage } from './smartLinkRegexStorage';

export const config: MarkdownTransformerConfig = {
  linkify: { findFilepaths, isLinkInMatches },
  smartLinks: { regexStorage: smartLinkRegexStorage },
};

/** For finished or stopped answers and typed prompts: links, and smart links as cards. */
export const odmEncoder = new ODMEncoder(
  (schema) => new AiPalMarkdownTransformer(schema, config, false),
);

/** For answers while they stream: no links at all, so no card pops up mid-answer. */
export const nonLinkEncodingODMEncoder = new ODMEncoder(
  (schema) =>
    new AiPalMarkdownTransformer(
      schema,
      { ...config, smartLinks: { regexStorage: emptySmartLinkRegexStorage } },
      true,
    ),
);
