import { graphql } from 'react-relay';

export const TenantFragment = graphql`
  fragment TenantFragment on Tenant @inline {
    activationId
  }
`;

export const TenantQuery = graphql`
  query TenantQuery {
    tenant {
      ...TenantFragment
    }
  }
`;
