// The two GraphQL endpoints: the product one on the private API host and the gateway on the
// site's cloud URL. Both run the same schema; resolvers can tell them apart by endpoint.
import type { Endpoint } from '../graphql/context';
import type { Reply } from '../http';
import type { SiteRequest, SiteRoute } from '../routing';

function graphqlEndpoint(endpoint: Endpoint) {
  return async (req: SiteRequest, reply: Reply) => {
    let body: unknown;
    try {
      body = req.json();
    } catch {
      reply.json(400, {
        errors: [
          {
            message: 'The body is not JSON',
            extensions: { statusCode: 400, classification: 'BadRequest' },
          },
        ],
      });
      return;
    }
    const answer = await req.graphql(endpoint, body);
    reply.json(answer.status, answer.payload);
  };
}

export const routes: SiteRoute[] = [
  { method: 'POST', path: '/ex/wendle/:cloudId/graphql', handle: graphqlEndpoint('product') },
  { method: 'POST', path: '/gateway/api/graphql', handle: graphqlEndpoint('gateway') },
];
