// What the tree conversions read of the page-tree answers. Loose on purpose: the same
// conversions take the answers of several queries, and any member may be missing.

type Maybe<T> = T | null | undefined;

export interface PropertyEntry {
  readonly key?: Maybe<string>;
  readonly value?: Maybe<string>;
}

export interface PageEntry {
  readonly id?: Maybe<string>;
  readonly title?: Maybe<string>;
  readonly type?: Maybe<string>;
  readonly status?: Maybe<string>;
  readonly subType?: Maybe<string>;
  readonly hasChildren?: Maybe<boolean>;
  readonly links?: Maybe<{ readonly webui?: Maybe<string> }>;
  readonly properties?: Maybe<{ readonly nodes?: Maybe<ReadonlyArray<Maybe<PropertyEntry>>> }>;
}

export interface PageInfoEntry {
  readonly hasNextPage?: Maybe<boolean>;
  readonly endCursor?: Maybe<string>;
}

export interface PageConnection {
  readonly nodes?: Maybe<ReadonlyArray<Maybe<PageEntry>>>;
  readonly pageInfo?: Maybe<PageInfoEntry>;
}

/** A page with the siblings around it, as the unfolding and sibling answers give it. */
export interface SiblingEntry extends PageEntry {
  readonly previousSiblings?: Maybe<PageConnection>;
  readonly followingSiblings?: Maybe<PageConnection>;
}

export interface CurrentPageEntry extends SiblingEntry {
  readonly children?: Maybe<PageConnection>;
  readonly nearestAncestors?: Maybe<{ readonly nodes?: Maybe<ReadonlyArray<Maybe<SiblingEntry>>> }>;
}

export interface BlogEntry {
  readonly id?: Maybe<string>;
  readonly title?: Maybe<string>;
  readonly status?: Maybe<string>;
  readonly history?: Maybe<{ readonly createdDate?: Maybe<string> }>;
  readonly links?: Maybe<{ readonly webui?: Maybe<string> }>;
}

export interface BlogConnection {
  readonly nodes?: Maybe<ReadonlyArray<Maybe<BlogEntry>>>;
  readonly pageInfo?: Maybe<PageInfoEntry>;
}

export interface SpaceEntry {
  readonly name?: Maybe<string>;
  readonly icon?: Maybe<{ readonly path?: Maybe<string> }>;
  readonly operations?: Maybe<
    ReadonlyArray<
      Maybe<{ readonly operation?: Maybe<string>; readonly targetType?: Maybe<string> }>
    >
  >;
}

/** The answer of a top-down, bottom-up, root-level or blog-list load. */
export interface PageTreeResponse {
  readonly currentPTPage?: Maybe<CurrentPageEntry>;
  readonly rootLevelPages?: Maybe<{ readonly nodes?: Maybe<ReadonlyArray<Maybe<PageEntry>>> }>;
  readonly space?: Maybe<SpaceEntry>;
  readonly blogTree?: Maybe<BlogConnection>;
}
