/** The two stages of the document schema. */
export const SchemaStage = {
  FINAL: 'final',
  STAGE_0: 'stage0',
} as const;

export type SchemaStage = (typeof SchemaStage)[keyof typeof SchemaStage];
