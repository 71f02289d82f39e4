/*
 * Draws macro nodes, choosing by `extensionKey`. Macros that need site data follow one round trip:
 * an effect emits a request, the host puts the answer into `state.macros`, and the next render
 * finds it there by the same values that were sent. Until then they show a loading line, and an
 * answer with an `errorMessage` shows an error line. The contents list, the details box and the
 * fallback need no answer and draw from the document alone. Parameters are read through guards, as
 * their shape is not assured by the types.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { renderBlock } from './blocks';
import { attr, childrenOf, textAttr, type DocNode } from './documentModel';
import { formatDate } from './inline';
import { AuthorizedImage } from './MediaView';
import { useDocumentRender, type DocumentRenderState } from './RenderContext';

type Answer = Record<string, unknown>;

/**
 * Arrays are shut out because `typeof` calls them objects too, and the readers below go on to look
 * up named fields.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A macro parameter: `parameters.macroParams[name].value`, as text. */
function macroParam(node: DocNode, name: string): string | undefined {
  // Each level is checked before the next is read, so a missing or misshapen one ends as undefined
  // rather than throwing. A numeric value becomes text, 5 giving '5', and callers that need a
  // number convert it back.
  const parameters = attr(node, 'parameters');
  const params = isRecord(parameters) ? parameters.macroParams : undefined;
  const entry = isRecord(params) ? params[name] : undefined;
  const value = isRecord(entry) ? entry.value : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

function macroId(node: DocNode): string {
  const parameters = attr(node, 'parameters');
  const metadata = isRecord(parameters) ? parameters.macroMetadata : undefined;
  const id = isRecord(metadata) && isRecord(metadata.macroId) ? metadata.macroId.value : undefined;
  // The id in the macro's metadata comes first, then the node's `localId`, which stands in when
  // the metadata is missing or its id is empty. `TrovikMacro` matches its answer by this id.
  return typeof id === 'string' && id ? id : textAttr(node, 'localId');
}

function placeholderImage(node: DocNode): string | undefined {
  const parameters = attr(node, 'parameters');
  const metadata = isRecord(parameters) ? parameters.macroMetadata : undefined;
  const list = isRecord(metadata) ? metadata.placeholder : undefined;
  // Only the first placeholder entry counts; if it has no usable url, later ones are not tried.
  const first = Array.isArray(list) ? list[0] : undefined;
  const url = isRecord(first) && isRecord(first.data) ? first.data.url : undefined;
  return typeof url === 'string' && url ? url : undefined;
}

const str = (value: unknown) => (typeof value === 'string' ? value : '');

function Frame({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children?: ReactNode;
}) {
  const { palette } = useDocumentRender();
  return (
    <View testID={testID} style={[styles.frame, { borderColor: palette.border }]}>
      <Text style={[styles.title, { color: palette.subtle }]}>{title}</Text>
      {children}
    </View>
  );
}

function Loading() {
  const { palette } = useDocumentRender();
  return <Text style={{ color: palette.subtle }}>Loading…</Text>;
}

// A failed request's message is the network layer's, made for error reports, not for the reader.
const DID_NOT_LOAD = "This didn't load. Refresh the page to try again.";

/** A Trovik server off the cloud is a state the reader can act on; not a failed request. */
const isFailure = (answer: Answer | undefined) =>
  !!answer?.errorMessage && answer.isNotCloudServer !== true;

/**
 * Expects an answer whose `errorMessage` is set, which callers check first. The answer's own words
 * appear only when it is marked `isNotCloudServer`; every other error gets the fixed sentence.
 */
function ErrorLine({ answer }: { answer: Answer }) {
  const { palette } = useDocumentRender();
  return (
    <Text testID="odm-macro-error" style={{ color: palette.subtle }}>
      {isFailure(answer) ? DID_NOT_LOAD : str(answer.errorMessage)}
    </Text>
  );
}

function BlogPostsMacro({ node, state }: { node: DocNode; state: DocumentRenderState }) {
  const query = macroParam(node, 'query') ?? '';
  // Without a `max` parameter five posts are asked for. The number is part of the key by which the
  // answer is found, so the default has to be settled before the request goes out.
  const limit = Number(macroParam(node, 'max') ?? 5);
  const { emit, refreshCount } = state;
  // Asks when the macro mounts, when its parameters change and at every refresh. `emit` is a
  // dependency as well, so an `emit` made anew on each render would send the request each time.
  useEffect(() => {
    emit('onRequestBlogpostsData', { query, limit });
  }, [emit, query, limit, refreshCount]);
  // The answer must repeat both query and limit, the limit as a number: the strict comparison
  // would not match '5' with 5. Two macros with equal parameters share one answer. An earlier
  // answer stays on screen during a refresh, until the list it is found in changes.
  const answer = state.macros.blogpostsData.find((a) => a.query === query && a.limit === limit);
  // An answer that carries an error or no list of posts yields no rows, leaving just the frame and
  // its message.
  const posts = Array.isArray(answer?.blogposts) ? (answer.blogposts as Answer[]) : [];
  return (
    <Frame title="Blog posts" testID="odm-macro-blog-posts">
      {!answer ? <Loading /> : answer.errorMessage ? <ErrorLine answer={answer} /> : null}
      {posts.map((post, i) => (
        <Pressable
          key={i}
          accessibilityRole="link"
          testID={`odm-blogpost-${str(post.id)}`}
          onPress={() => emit('onPageClick', { pageId: str(post.id) })}
          style={styles.item}
        >
          <Text style={[styles.itemTitle, { color: state.palette.link }]}>{str(post.title)}</Text>
          <Text style={{ color: state.palette.subtle }}>
            {[
              str(post.displayName),
              post.createdDate ? formatDate(String(Date.parse(str(post.createdDate)))) : '',
            ]
              .filter(Boolean)
              .join(' · ')}
          </Text>
          {post.excerpt ? (
            <Text style={{ color: state.palette.text }} numberOfLines={2}>
              {str(post.excerpt)}
            </Text>
          ) : null}
        </Pressable>
      ))}
    </Frame>
  );
}

function RecentUpdatesMacro({ node, state }: { node: DocNode; state: DocumentRenderState }) {
  const query = macroParam(node, 'query') ?? '';
  const max = macroParam(node, 'max');
  // An absent `max` stays undefined instead of getting a default, and then the matching answer is
  // one without a limit.
  const limit = max === undefined ? undefined : Number(max);
  const theme = macroParam(node, 'theme');
  // Parameters arrive as text, so the flag is compared with 'true'; a missing one counts as off.
  const showProfilePic = macroParam(node, 'showProfilePic') === 'true';
  const { emit, refreshCount } = state;
  // Every value sent is a dependency, so changing the theme alone asks again. `refreshCount` is
  // not sent; it is listed to repeat the request at a refresh.
  useEffect(() => {
    emit('onRequestRecentUpdatesData', { query, limit, theme, showProfilePic });
  }, [emit, query, limit, theme, showProfilePic, refreshCount]);
  const answer = state.macros.recentUpdatesMacroData.find(
    (a) => a.query === query && a.limit === limit,
  );
  // The data is a list of groups, each a list of items. With the SOCIAL theme the creator is
  // written once above the group, taken from its first item; otherwise each item names its own.
  // The theme followed is the answer's, not the parameter, so the layout fits the data that came.
  // An empty group draws no name, as `group[0]` is read with `?.`.
  const groups = Array.isArray(answer?.data) ? (answer.data as Answer[][]) : [];
  return (
    <Frame title="Recently updated" testID="odm-macro-recent-updates">
      {!answer ? <Loading /> : answer.errorMessage ? <ErrorLine answer={answer} /> : null}
      {groups.map((group, g) => (
        <View key={g} style={styles.group}>
          {answer?.theme === 'SOCIAL' ? (
            <Text style={[styles.person, { color: state.palette.text }]}>
              {str((group[0]?.user as Answer | undefined)?.creator)}
            </Text>
          ) : null}
          {group.map((item, i) => (
            <Pressable
              key={i}
              accessibilityRole="link"
              testID={`odm-recent-update-${str(item.id)}`}
              onPress={() => emit('onPageClick', { pageId: str(item.id) })}
              style={styles.item}
            >
              <Text style={{ color: state.palette.link }}>{str(item.title)}</Text>
              {answer?.theme !== 'SOCIAL' ? (
                <Text style={{ color: state.palette.subtle }}>
                  {str((item.user as Answer | undefined)?.creator)}
                </Text>
              ) : null}
            </Pressable>
          ))}
        </View>
      ))}
    </Frame>
  );
}

function TrovikMacro({ node, state }: { node: DocNode; state: DocumentRenderState }) {
  const id = macroId(node);
  const serverId = macroParam(node, 'serverId') ?? '';
  const { emit, refreshCount } = state;
  // Found by macro id rather than by parameters, so two macros on the same server each wait for
  // their own answer.
  const answer = state.macros.trovikServerInfoData.find((a) => a.macroId === id);
  // Server information does not change with a refresh: only a failed request is asked again.
  const failed = useRef(false);
  // Written while rendering, so the effect below, which runs afterwards, sees the state of this
  // render's answer. As a ref it is no dependency: a failure coming in does not itself start the
  // effect, and the next refresh picks it up.
  failed.current = isFailure(answer);
  // Remembers the last request, so that a rerun of the effect can be told from a real change.
  const asked = useRef<{ macroId: string; trovikServerId: string; refreshCount: number }>(
    undefined,
  );
  useEffect(() => {
    const last = asked.current;
    const same = last?.macroId === id && last.trovikServerId === serverId;
    // On the first run `last` is undefined, so `same` is false and the request goes out. Say it
    // was sent at refresh 0: when the count becomes 1, a good or still pending answer stops here,
    // while a failed one is asked for again and 1 is recorded. A new id or server always asks, and
    // a rerun caused only by a new `emit` does not.
    if (same && (last.refreshCount === refreshCount || !failed.current)) return;
    asked.current = { macroId: id, trovikServerId: serverId, refreshCount };
    emit('onRequestTrovikServerInfoData', { macroId: id, trovikServerId: serverId });
  }, [emit, id, serverId, refreshCount]);
  return (
    <Frame title="Trovik issues" testID={`odm-macro-trovik-${id}`}>
      {!answer ? (
        <Loading />
      ) : answer.errorMessage ? (
        <ErrorLine answer={answer} />
      ) : (
        <Text style={{ color: state.palette.text }}>
          {`${macroParam(node, 'jql') ?? macroParam(node, 'query') ?? 'Issues'} on ${str(answer.url)}`}
        </Text>
      )}
    </Frame>
  );
}

function ProfileMacro({ node, state }: { node: DocNode; state: DocumentRenderState }) {
  const profileId = macroParam(node, 'user') ?? '';
  const { emit, refreshCount } = state;
  // Unlike server information, a profile is asked for again at every refresh, even after a good
  // answer.
  useEffect(() => {
    emit('onRequestProfileData', { profileId });
  }, [emit, profileId, refreshCount]);
  // The request calls the id `profileId` but the answer is matched on `accountId`; the two must
  // hold the same value, or the frame stays on its loading line.
  const answer = state.macros.profileData.find((a) => a.accountId === profileId);
  // A loaded profile opens through the same event as a mention in the text. The avatar is drawn
  // only when there is an address for it, and its request carries an Authorization header only
  // when the state holds one.
  return (
    <Frame title="Profile" testID={`odm-macro-profile-${profileId}`}>
      {!answer ? (
        <Loading />
      ) : answer.errorMessage ? (
        <ErrorLine answer={answer} />
      ) : (
        <Pressable
          style={styles.profile}
          onPress={() => emit('onMentionClick', { profileId })}
          accessibilityRole="button"
        >
          {answer.avatarUrl ? (
            <AuthorizedImage
              uri={str(answer.avatarUrl)}
              headers={state.mediaAuthorization ? { Authorization: state.mediaAuthorization } : {}}
              style={styles.avatar}
            />
          ) : null}
          <View>
            <Text style={[styles.itemTitle, { color: state.palette.text }]}>
              {str(answer.displayName)}
            </Text>
            <Text style={{ color: state.palette.subtle }}>{str(answer.email)}</Text>
          </View>
        </Pressable>
      )}
    </Frame>
  );
}

function TableOfContents({ state }: { state: DocumentRenderState }) {
  // The headings come from the document's index, not from this node, so the list covers the whole
  // document wherever the macro stands. Each level adds 12 to the indent: level 1 starts at 0,
  // level 3 at 24.
  return (
    <Frame title="Contents" testID="odm-macro-toc">
      {state.index.headings.map((heading) => (
        <Text
          key={heading.id}
          style={{ color: state.palette.link, marginLeft: 12 * (heading.level - 1) }}
        >
          {heading.text}
        </Text>
      ))}
    </Frame>
  );
}

/**
 * Stands in for a macro that is not drawn here: a tap hands the whole node to the host as JSON,
 * and a second button appears only if the metadata holds a preview image. Content inside the macro
 * is still drawn below, so its text stays readable.
 */
function FallbackMacro({ node, state }: { node: DocNode; state: DocumentRenderState }) {
  const key = textAttr(node, 'extensionKey') || 'macro';
  const placeholder = placeholderImage(node);
  return (
    <Frame title={key} testID={`odm-macro-fallback-${key}`}>
      <Pressable
        accessibilityRole="button"
        onPress={() => state.emit('onMacroFallbackClick', { macroOdm: JSON.stringify(node) })}
      >
        <Text style={{ color: state.palette.link }}>Tap to view this macro</Text>
      </Pressable>
      {placeholder ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => state.emit('onPlaceholderUrlClick', { imageData: placeholder })}
        >
          <Text style={{ color: state.palette.link }}>Show preview</Text>
        </Pressable>
      ) : null}
      {childrenOf(node).map((child, i) => renderBlock(child, state, i))}
    </Frame>
  );
}

/** Macros that show data of the site ask the view's host for it and draw the answer. */
export function MacroView({ node }: { node: DocNode }) {
  // Read here once and passed down, so the macros get the same state that `renderBlock` needs for
  // their children.
  const state = useDocumentRender();
  switch (textAttr(node, 'extensionKey')) {
    case 'blog-posts':
      return <BlogPostsMacro node={node} state={state} />;
    case 'recently-updated':
      return <RecentUpdatesMacro node={node} state={state} />;
    case 'trovik':
      return <TrovikMacro node={node} state={state} />;
    case 'profile':
      return <ProfileMacro node={node} state={state} />;
    case 'toc':
      return <TableOfContents state={state} />;
    // The body is drawn in a bare frame without a title, as it is ordinary document content and
    // needs no request.
    case 'details':
      return (
        <View style={[styles.frame, { borderColor: state.palette.border }]}>
          {childrenOf(node).map((child, i) => renderBlock(child, state, i))}
        </View>
      );
    // A node without an `extensionKey` lands here too, as `textAttr` then gives no match, and the
    // fallback titles it 'macro'.
    default:
      return <FallbackMacro node={node} state={state} />;
  }
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 6, padding: 10, marginVertical: 6, gap: 4 },
  title: { fontSize: 12, fontWeight: '600', textTransform: 'uppercase' },
  item: { paddingVertical: 4 },
  itemTitle: { fontWeight: '600' },
  group: { marginVertical: 2 },
  person: { fontWeight: '700', marginTop: 4 },
  profile: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
});
