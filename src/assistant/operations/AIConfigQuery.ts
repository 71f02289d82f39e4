import { graphql } from 'react-relay';

export const AIConfigQuery = graphql`
  query AIConfigQuery {
    getAIConfig(product: WENDLE) {
      isEnabled
      isZefaLLMEnabled
    }
  }
`;

/**
 * The name other code reaches the query under.
 * @public
 * @alias
 */
export const AIConfigDataQuery = AIConfigQuery;
