// Answers of the gateway search and of the people recommendations, as small records.
import type { OperationDescriptor } from 'relay-runtime';
import { MockPayloadGenerator, type createMockEnvironment } from 'relay-test-utils';

type MockEnvironment = ReturnType<typeof createMockEnvironment>;

/**
 * Just `id` is required; `contentNode` fills in whatever a test leaves out.
 */
export interface FoundContent {
  id: string;
  type?: string;
  title?: string;
  /**
   * Left out, it becomes `excerpt of <id>`; an explicit null is kept, for a result that has no
   * excerpt.
   */
  excerpt?: string | null;
  /** Without an entity the row has no owner. */
  entity?: Record<string, unknown> | null;
  /**
   * Written into the entity, so it is lost when `entity` is null, and a `subtype` inside `entity`
   * wins over it.
   */
  subtype?: string | null;
}

export interface FoundSpace {
  id: string;
  key: string;
  title: string;
  iconPath?: string;
  homePageId?: string;
}

export interface SearchAnswer {
  content?: FoundContent[];
  spaces?: FoundSpace[];
  /**
   * The total the connection reports, by default the number of records given. Set it higher to act
   * as if the server held more results than it sent.
   */
  contentTotal?: number;
  spacesTotal?: number;
}

/**
 * A type without an entry here is answered as a `WendlePage` entity.
 */
const entityTypes: Record<string, string> = {
  page: 'WendlePage',
  blogpost: 'WendleBlogPost',
  embed: 'WendleEmbed',
  whiteboard: 'WendleWhiteboard',
  database: 'WendleDatabase',
};

const owner = {
  user: {
    __typename: 'OrteliaAccountUser',
    accountId: 'ann',
    name: 'Ann Lee',
    picture: 'https://pics.example/ann.png',
    id: 'ann',
  },
};

/**
 * `entity` has three cases: left out, the default entity stands; null, the node has no entity; an
 * object, its fields replace the defaults one by one, so `{ owner: null }` still keeps the author.
 */
function contentNode({ id, type = 'page', title, excerpt, entity, subtype = null }: FoundContent) {
  return {
    __typename: 'SearchWendlePageBlogAttachment',
    id,
    entityId: id,
    type,
    title: title ?? `Title ${id}`,
    url: `https://acme.wendle.example/wiki/spaces/ENG/pages/${id}`,
    lastModified: '2026-12-01T00:00:00.000Z',
    excerpt: excerpt === undefined ? `excerpt of ${id}` : excerpt,
    space: { spaceId: '1001', name: 'Engineering', key: 'ENG' },
    wendleEntity:
      entity === null
        ? null
        : {
            __typename: entityTypes[type] ?? 'WendlePage',
            author: owner,
            owner,
            properties: [],
            subtype,
            ...entity,
          },
  };
}

/**
 * The node's own id and the space's id differ on purpose of the shape: id '5' gives the node
 * `space-5` with `entityId` '5', the home page '50' and that page's node `hp-50`. Compare against
 * the right one in a test.
 */
function spaceNode({
  id,
  key,
  title,
  iconPath = `/download/attachments/space-icons/${key}.png`,
  homePageId = `${id}0`,
}: FoundSpace) {
  return {
    __typename: 'SearchWendleSpace',
    id: `space-${id}`,
    entityId: id,
    key,
    title,
    iconPath,
    spaceEntity: {
      key,
      id,
      homepage: { pageId: homePageId, id: `hp-${homePageId}` },
      metadata: { totalCurrentPages: 7 },
    },
  };
}

/** The payload of one search query with these results. */
export function searchPayload(operation: OperationDescriptor, answer: SearchAnswer) {
  // An empty answer is a valid one: both connections come back with no edges and a total of 0.
  const content = answer.content ?? [];
  const spaces = answer.spaces ?? [];
  // The generator walks the operation's selection and takes the values returned here; selected
  // fields that the resolver leaves out get generated mock values.
  return MockPayloadGenerator.generate(operation, {
    SearchItemConnection(context) {
      // Both connections have the same type, so the alias in the query tells them apart. Renaming
      // the `spaces` alias there would fill that connection with content nodes.
      if (context.alias === 'spaces') {
        return {
          totalCount: answer.spacesTotal ?? spaces.length,
          edges: spaces.map((space) => ({ node: spaceNode(space) })),
        };
      }
      return {
        totalCount: answer.contentTotal ?? content.length,
        edges: content.map((item) => ({ node: contentNode(item) })),
      };
    },
  });
}

export const operationName = (operation: OperationDescriptor) => operation.request.node.params.name;

/** The pending searches, oldest first. */
export function pendingSearches(environment: MockEnvironment): OperationDescriptor[] {
  // Other queries may be pending in the same environment, so they are filtered out by name.
  return environment.mock
    .getAllOperations()
    .filter((operation) => operationName(operation) === 'SearchResultsQuery');
}

export function answerSearch(
  environment: MockEnvironment,
  operation: OperationDescriptor,
  answer: SearchAnswer,
): void {
  // Delivers the payload and completes the request. It isn't wrapped in `act`, so a test with
  // mounted components does that around the call.
  environment.mock.resolve(operation, searchPayload(operation, answer));
}

/**
 * Ids come from the names: 'Ann' becomes `id-Ann`, and a name given twice yields two entries with
 * one id.
 */
export function people(...names: string[]) {
  return names.map((name) => ({
    id: `id-${name}`,
    entityType: 'USER',
    name,
    avatarUrl: `https://pics.example/${name}.png`,
  }));
}

/**
 * Groups carry no `avatarUrl`, unlike people, and can be mixed with them in one `recommendations`
 * call.
 */
export function groups(...names: string[]) {
  return names.map((name) => ({ id: `group-${name}`, entityType: 'GROUP', name }));
}

/** A recommendations response. */
export function recommendations(entries: unknown[], status = 200): Response {
  // A response body can be read once, so each request needs a response of its own. `entries` is
  // untyped to let a test send malformed ones.
  return new Response(JSON.stringify({ recommendedUsers: entries }), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}
