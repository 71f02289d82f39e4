/** The storage key the providers are read under; storages may ignore it. */
export const SMART_LINK_PROVIDERS_KEY = 'smartLinkProviders';

/** The process-wide values of the conversation assistant. */
interface ConversationAssistantGlobalValues {
  /** The text of the current site's smart-link provider patterns; empty when none are known. */
  readonly aiPalSmartLinkProviders: string;
}

declare global {
  // Process-wide on purpose: every copy of this module (and the chat) reads the same patterns.
  var conversationAssistantGlobalValues: ConversationAssistantGlobalValues | undefined;
}

globalThis.conversationAssistantGlobalValues ??= { aiPalSmartLinkProviders: '' };

/** Where the encoders find smart-link provider patterns; the key plays no part. */
export interface SmartLinkRegexStorage {
  getItem(key: string): string;
  setItem(key: string, value: string): void;
}

export const smartLinkRegexStorage: SmartLinkRegexStorage = {
  getItem(_key) {
    return globalThis.conversationAssistantGlobalValues?.aiPalSmartLinkProviders || '';
  },
  setItem(_key, value) {
    globalThis.conversationAssistantGlobalValues = {
      aiPalSmartLinkProviders: typeof value === 'string' ? value : '',
    };
  },
};

/**
 * Forgets the provider patterns. Call it whenever the account or site changes: the patterns
 * belong to one site, and the process-wide record would otherwise turn the next site's answers'
 * links into smart links by the previous site's rules until the chat hydrates them again.
 */
export function resetSmartLinkProviders(): void {
  globalThis.conversationAssistantGlobalValues = { aiPalSmartLinkProviders: '' };
}

/** A storage that knows no patterns, for encoders that make no smart links. */
export const emptySmartLinkRegexStorage: SmartLinkRegexStorage = Object.freeze({
  getItem: () => '',
  setItem: () => {},
});
