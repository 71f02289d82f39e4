// The restrictions query's answer as the product endpoint gives it, in small records.
type Json = Record<string, unknown>;

/** A user of a restrictions list with every permission, named "Name {id}". */
export function restrictedUser(accountId: string, extra: Json = {}): Json {
  return {
    type: 'known',
    displayName: `Name ${accountId}`,
    accountId,
    profilePicture: { path: null },
    email: null,
    hasSpaceViewPermission: true,
    hasSpaceEditPermission: true,
    permissionType: null,
    restrictingContent: null,
    ...extra,
  };
}

export const restrictedGroup = (id: string): Json => ({
  id,
  name: `Group ${id}`,
  permissionType: null,
});

/** One level's users and groups. */
export const restrictionsLevel = (users: Json[] = [], groups: Json[] = []) => ({
  restrictions: { userWithRestrictions: { nodes: users }, group: { nodes: groups } },
});

/**
 * Page 42's restrictions: `view` restricts viewing, `edit` only editing; `restrict` is the
 * right to change them.
 */
export function restrictionsListAnswer({
  edition = 'PREMIUM',
  restrict = true,
  read = restrictionsLevel(),
  update = restrictionsLevel(),
  view = false,
  edit = false,
  inherited = false,
}: {
  edition?: string;
  restrict?: boolean;
  read?: Json;
  update?: Json;
  view?: boolean;
  edit?: boolean;
  inherited?: boolean;
} = {}) {
  return {
    data: {
      tenant: { editions: { edition } },
      content: {
        nodes: [
          {
            id: '42',
            operations: restrict ? [{ operation: 'restrict_content' }] : [{ operation: 'read' }],
            hasRestrictions: view || edit,
            hasViewRestrictions: view,
            hasInheritedRestrictions: inherited,
            restrictions: { read, update },
          },
        ],
      },
    },
  };
}
