import { createSchema, type ODMSchema } from './createSchema';
import { memoizeOne } from './memoizeOne';
import { getDefaultSchemaConfig } from './schemaConfig';
import type { SchemaStage } from './SchemaStage';
import { stage0CustomNodeSpecs } from './stage0NodeSpecs';

function buildSchemaForStage(stage: string = 'final'): ODMSchema {
  const config = getDefaultSchemaConfig();
  if (stage === 'stage0') config.customNodeSpecs = stage0CustomNodeSpecs();
  return createSchema(config);
}

/** The schema of a stage; any text but exactly "stage0" gives the final schema. */
export const getSchemaBasedOnStage: (stage?: SchemaStage | string) => ODMSchema =
  memoizeOne(buildSchemaForStage);

/** The final schema, built once at load. */
export const defaultSchema: ODMSchema = getSchemaBasedOnStage();
