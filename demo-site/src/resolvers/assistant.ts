/*
 * Reads the current site's AI flags from its row, found by cloud id. A flag is on only when stored
 * as 1, so 0, null and a missing row all answer false.
 */
import { prepared } from '../data/prepared';
import type { ResolverContext, Resolvers } from '../graphql/context';

export const resolvers: Resolvers = {
  Query: {
    // A site without a row offers no AI.
    getAIConfig: (_parent, _args: { product: string }, { db, site }: ResolverContext) => {
      const row = prepared(
        db,
        'SELECT is_enabled, is_zefa_llm_enabled FROM assist_ai_config WHERE cloud_id = ?',
      ).get(site.cloudId) as { is_enabled: number; is_zefa_llm_enabled: number } | undefined;
      return {
        isEnabled: row?.is_enabled === 1,
        isZefaLLMEnabled: row?.is_zefa_llm_enabled === 1,
      };
    },
  },
};
