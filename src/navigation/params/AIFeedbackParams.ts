export enum AIFeatureNeedingFeedback {
  SEARCH = 'search',
  SUMMARY = 'summary',
  READING_AIDS = 'readingAids',
  ZEFA_CHAT = 'zefaChat',
}

export interface AIFeedbackParams {
  aiFeature: AIFeatureNeedingFeedback;
  /** Appended to the report; the form adds the account, origin and platform. */
  metadata?: Record<string, unknown>;
  /** Screens closed after a successful send; only an absent value means 2. */
  screensToPop?: number;
}
