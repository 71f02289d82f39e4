import { graphql } from 'react-relay';

export const AIConfigQuery = graphql`
  query AIConfigQuery {
    getAIConfig(product: WENDLE) {
      isEnabled
      isZefaLLMEnabled
    }
  }
`;
