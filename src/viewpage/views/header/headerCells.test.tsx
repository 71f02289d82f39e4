/*
 * Checks the cells around a page's title and comments by rendering them with fixture data and
 * reading the text, avatars and navigation calls that result. People go through a mock Relay
 * store, since the co-author cell takes fragment references and not plain objects. The date tests
 * switch two global language settings and put them back afterwards. The cover request is tested as
 * a plain function, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createOperationDescriptor, getRequest } from 'relay-runtime';

import { renderWithSite } from '@/comments/__fixtures__/renderWithSite';
import i18n from '@/core/i18n';
import { setDateLocale } from '@/core/i18n/dateLocale';
import {
  RendererContainerAnnotationsContext,
  type AnnotationRef,
  type MediaSession,
  type RendererContainerAnnotationsContextValue,
} from '@/document/renderer';
import type { PersonFragment$key } from '@/pagemodel/operations/__generated__/PersonFragment.graphql';
import { createMockEnvironment, type MockEnvironment } from '@/test/relay';

import { UserAvatars } from '@/ui/controls/images/UserAvatars';
import ViewPageQuery from '../../operations/__generated__/useNormalizeToRendererContainerDataViewPageQuery.graphql';

import { CoAuthorsView } from './CoAuthorsView';
import { CommentListEmptyView } from './CommentListEmptyView';
import { coverImageRequest } from './CoverImageView';
import { PageAnalyticsView } from './PageAnalyticsView';

interface Person {
  id: string;
  name?: string;
  accountId?: string;
}

/** Puts the person into the store and hands back a reference as the page model keeps it. */
function personRef(environment: MockEnvironment, person: Person): PersonFragment$key {
  environment.commitUpdate((store) => {
    // Reuses an existing record, because one person may be both owner and creator: the first
    // co-author case passes Ada twice, and Relay refuses to create a second record under the same
    // id.
    const record = store.get(person.id) ?? store.create(person.id, 'KnownUser');
    // Absent values are written as null, which Relay reads as known to be empty; undefined would
    // count as missing data.
    record.setValue(person.name ?? null, 'displayName');
    record.setValue(person.accountId ?? null, 'accountId');
    record.setValue(null, 'profilePicture');
  });
  // A fragment reference names the request that owns it, and Relay takes the query variables from
  // there when it reads the fragment.
  const owner = createOperationDescriptor(getRequest(ViewPageQuery), {
    pageId: '1',
    coAuthorsLimit: 101,
  }).request;
  // Built by hand in the shape Relay's fragment reader expects: the record id, the fragment's name
  // with its arguments, and the owning request. The cast is needed because the generated key type
  // is opaque.
  return {
    __id: person.id,
    __fragments: { PersonFragment: { includeProfilePic: true } },
    __fragmentOwner: owner,
  } as unknown as PersonFragment$key;
}

const ada = { id: 'p-ada', name: 'Ada', accountId: 'acc-ada' };
const bob = { id: 'p-bob', name: 'Bob', accountId: 'acc-bob' };

describe('CoAuthorsView', () => {
  // The last three columns are the number of distinct people, the caption and the modal a press
  // opens. Ada as owner, creator and co-author counts once; an owner without an account id does
  // not count, so the caption falls to the creator Bob.
  it.each([
    [
      'owner, creator and co-author one person',
      ada,
      ada,
      [{ accountId: 'acc-ada', name: 'Ada' }],
      1,
      'Owned by Ada',
      'ProfileCardModal',
    ],
    ['no owner, a named creator', undefined, bob, [], 1, 'Created by Bob', 'ProfileCardModal'],
    [
      'three people',
      ada,
      bob,
      [{ accountId: 'acc-cy', name: 'Cy' }],
      3,
      'Owned by Ada',
      'CoAuthorsListModal',
    ],
    ['nobody', undefined, undefined, [], 0, 'Owned by Unknown', undefined],
    [
      'an owner without an account',
      { id: 'p-x', name: 'Ghost' },
      bob,
      [],
      1,
      'Created by Bob',
      'ProfileCardModal',
    ],
  ])('%s', async (_name, owner, creator, coauthors, people, caption, opened) => {
    const navigate = jest.fn();
    // The people must be put into the same environment that is rendered below, or their references
    // would point at records the component cannot find.
    const environment = createMockEnvironment();
    const ownerFragment = owner ? personRef(environment, owner) : undefined;
    const authorFragment = creator ? personRef(environment, creator) : undefined;
    await renderWithSite(
      () => (
        <CoAuthorsView
          ownerFragment={ownerFragment}
          authorFragment={authorFragment}
          coauthors={coauthors}
          navigation={{ navigate }}
        />
      ),
      environment,
    );
    expect(screen.getByText(caption)).toBeTruthy();
    // Finds the avatars by the props they are drawn with, so changing the border width or scaling
    // in the component breaks this lookup without any visible fault.
    const avatars = screen.UNSAFE_getAllByProps({ borderWidth: 1, scaleImage: true });
    // Between one and two avatars are expected: 0 people still give one, 1 gives one, and 3 give
    // two.
    expect(avatars).toHaveLength(Math.min(Math.max(people, 1), 2));
    // The circle holds whoever is left after two avatars, so three people read "+1"; with two or
    // fewer it must be absent.
    if (people > 2) expect(screen.getByText(`+${people - 2}`)).toBeTruthy();
    else expect(screen.queryByTestId('user-avatars-more')).toBeNull();
    fireEvent.press(screen.getByTestId('coauthors-button'));
    if (opened) expect(navigate).toHaveBeenCalledWith(opened, expect.any(Object));
    else expect(navigate).not.toHaveBeenCalled();
  });
});

describe('UserAvatars', () => {
  // Two of the people have avatars of their own: 3 leaves 1, while 150 would leave 148 and is
  // capped at 99.
  it.each([
    [3, '+1'],
    [150, '+99'],
  ])('draws two avatars and the rest in a circle for %i people', async (count, more) => {
    await renderWithSite(() => (
      <UserAvatars imageSources={Array.from({ length: count }, () => ({}))} />
    ));
    expect(screen.getByText(more)).toBeTruthy();
  });
});

describe('PageAnalyticsView', () => {
  // Months count from 0 in Date.UTC, so 0 is January, matching the "Jan 5, 2025" expected below.
  const lastUpdatedTime = new Date(Date.UTC(2025, 0, 5));

  it('shows the read time, the separator, the icon and the viewers, not the views', async () => {
    const onViewsCountPress = jest.fn();
    await renderWithSite(() => (
      <PageAnalyticsView
        lastUpdatedTime={lastUpdatedTime}
        lastUpdatedName="Ada"
        readTime={4}
        pageViewsCountVisible
        pageViewersCount={3}
        onViewsCountPress={onViewsCountPress}
      />
    ));
    expect(screen.getByText('Last updated Jan 5, 2025 by Ada')).toBeTruthy();
    expect(screen.getByText('4 min read')).toBeTruthy();
    expect(screen.getByText(' •')).toBeTruthy();
    expect(screen.getByTestId('page-analytics-graph-icon')).toBeTruthy();
    // The press lands on the text and travels up to the pressable around it; the single call shows
    // that one press is not reported by both the icon and the text.
    fireEvent.press(screen.getByText('3 people viewed'));
    expect(onViewsCountPress).toHaveBeenCalledTimes(1);
  });

  // The second case keeps a read time of 4 and visible views, to show that a missing update time
  // hides those as well.
  it.each([
    ['no read time and no views', lastUpdatedTime, 0, false, ['Last updated Jan 5, 2025 by Ada']],
    ['no last-updated time', undefined, 4, true, []],
  ])('with %s', async (_name, time, readTime, visible, texts) => {
    await renderWithSite(() => (
      <PageAnalyticsView
        lastUpdatedTime={time}
        lastUpdatedName="Ada"
        readTime={readTime}
        pageViewsCountVisible={visible}
        pageViewersCount={3}
      />
    ));
    // One pattern covers the read time, the viewers and the dot, so a separator left on its own
    // also fails the test.
    expect(screen.queryByText(/min read|viewed| •/)).toBeNull();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (!time) expect(screen.queryByTestId('renderer-page-analytics-view')).toBeNull();
  });
});

describe('the last-updated line in other languages', () => {
  // Functions, not dates, so that "a minute ago" is measured when the test runs; a value made
  // while the file loads would age as earlier tests run.
  const times = {
    'a minute ago': () => new Date(Date.now() - 60_000),
    'on a date': () => new Date(Date.UTC(2025, 0, 5)),
  };
  // Both settings are global to the module, so without this the last language would leak into
  // later tests that expect English.
  afterEach(async () => {
    setDateLocale('en');
    await act(async () => void (await i18n.changeLanguage('en')));
  });

  // A relative time reads as its own phrase, never put where a date goes ("on {date}").
  it.each([
    ['en', 'a minute ago', 'Last updated a minute ago by Ada'],
    ['de', 'a minute ago', 'Zuletzt aktualisiert vor einer Minute von Ada'],
    ['de', 'on a date', 'Letzte Aktualisierung am Jan. 5, 2025 von Ada'],
    ['it', 'a minute ago', 'Ultimo aggiornamento un minuto fa da parte di Ada'],
    ['pt-BR', 'a minute ago', 'Última atualização há um minuto por Ada'],
    ['tr', 'a minute ago', 'bir dakika önce Ada tarafından son güncellendi'],
    ['es', 'a minute ago', 'Última actualización hace un minuto por Ada'],
    ['es', 'on a date', 'Última actualización el ene 5, 2025 por Ada'],
  ] as const)('%s, %s', async (language, time, text) => {
    // The date helper and i18next keep separate languages; setting just one would mix, say, a
    // German sentence with an English time.
    setDateLocale(language);
    // Waits inside act so the language is in place before rendering; void drops the value that
    // changeLanguage resolves to.
    await act(async () => void (await i18n.changeLanguage(language)));
    await renderWithSite(() => (
      <PageAnalyticsView
        lastUpdatedTime={times[time]()}
        lastUpdatedName="Ada"
        readTime={0}
        pageViewsCountVisible={false}
        pageViewersCount={0}
      />
    ));
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('CommentListEmptyView', () => {
  const annotation = (id: string, resolved: boolean): AnnotationRef => ({
    id,
    inlineMarkerRef: `ann-${id}`,
    resolved,
  });

  // The footer bar's count holds the open inline comments; the invitation must not deny them.
  it.each([
    ['no inline comments', [], 'Leave the first comment'],
    ['only resolved inline comments', [annotation('1', true)], 'Leave the first comment'],
    ['an open inline comment', [annotation('1', false)], 'Leave the first page comment'],
  ])('with %s', async (_name, inline, text) => {
    // Splits the same list by the resolved flag, as the context offers it. The component reads
    // just the unresolved list, so a resolved comment leaves the wording at "first comment" and an
    // open one turns it into "first page comment".
    const annotations = {
      annotationIds: inline,
      unresolvedAnnotationIds: inline.filter((a) => !a.resolved),
      resolvedAnnotationIds: inline.filter((a) => a.resolved),
    } as unknown as RendererContainerAnnotationsContextValue;
    await renderWithSite(() => (
      <RendererContainerAnnotationsContext.Provider value={annotations}>
        <CommentListEmptyView
          canCreateComments
          openCommentEditor={() => {}}
          showCommentsPermissionError={() => {}}
        />
      </RendererContainerAnnotationsContext.Provider>
    ));
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('coverImageRequest', () => {
  // The collection contains "&" and "=" on purpose: unescaped, it would end early and add a
  // parameter x to the query.
  const session: MediaSession = {
    accountId: 'a',
    cloudURL: 'https://acme.wendle.example',
    collection: 'contentId-1&x=1',
    tokenValue: 'tok',
    tokenExpiration: 0,
    clientId: 'client-1',
    fileStoreUrl: 'https://files.example',
  };

  it('loads a full URL without headers, even with a session', () => {
    // The comparison covers the whole object, so a headers entry would fail it: the session's
    // token must not go out to the host of a full URL.
    expect(coverImageRequest('https://img.example/a.png', session)).toEqual({
      uri: 'https://img.example/a.png',
    });
  });

  it('escapes the file id and the collection on the request that carries the token', () => {
    // The slashes and the question mark become %2F and %3F, which keeps the id one path segment;
    // the dots stay, since encodeURIComponent leaves them alone.
    expect(coverImageRequest('../../admin?x', session)).toEqual({
      uri:
        'https://files.example/file/..%2F..%2Fadmin%3Fx/image?allowAnimated=true' +
        '&collection=contentId-1%26x%3D1&max-age=2592000&mode=full-fit&upscale=false',
      headers: {
        'content-type': 'image/png',
        'X-Client-Id': 'client-1',
        Authorization: 'Bearer tok',
      },
    });
  });

  // An empty token counts as no token, so the function returns undefined instead of a request with
  // an empty Bearer header.
  it.each([
    ['no session', undefined],
    ['a session without a token', { ...session, tokenValue: '' }],
  ])('forms nothing for a file id with %s', (_name, partial) => {
    expect(coverImageRequest('file-1', partial)).toBeUndefined();
  });
});
