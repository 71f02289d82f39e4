import { catalogueFiles } from '@/core/i18n/catalogueFiles';
import { createI18n } from '@/core/i18n/createI18n';

// The catalogues as a phone reads them: through the one lookup, under the device's tag.
const on = (tag: string) => createI18n(tag, catalogueFiles);

describe('British English', () => {
  it.each([
    ['en-gb', 'summarize', 'Summarise'],
    ['en-gb', 'aiSummaryMenuItemV2', 'Summarise Page'],
    ['en-gb', 'license', 'Licence'],
    ['en-gb', 'summarizeByOrtelia', 'Summarised by Ortelia Intelligence'],
    ['en-gb', 'sendToTrashAlertPrompt', 'Send to Trash?'],
    ['en-gb', 'anyTimeOption', 'Anytime'],
    // Every other English region, and English without one, reads the English catalogue.
    ['en-au', 'summarize', 'Summarize'],
    ['en-us', 'aiSummaryMenuItemV2', 'Summarize Page'],
    ['en', 'license', 'License'],
  ])('%s shows %s as %j', (tag, key, text) => {
    expect(on(tag).t(key)).toBe(text);
  });

  it('keeps the English shapes around the changed words', () => {
    const british = on('en-GB');
    expect(british.t("G'day", { user: 'Bo' })).toBe('G’day Bo');
    expect(british.t('readTimeLabel', { minutes: 1 })).toBe('1 min read');
    expect(british.t('numComments', { count: 1.5 })).toBe('1.5 comments');
    expect(british.t('copiedPrefix')).toBe('Copy of ');
    const [before, after] = british.t('written_offer_description').split('%s');
    expect(before).toMatch(/licence .* request at $/);
    expect(after).toBe('.');
    expect(british.t('You can now get to work creating, collaborating, and organizing!')).toBe(
      'You can now get to work creating, collaborating, and organising!',
    );
  });
});

describe('German', () => {
  const german = on('de-DE');

  it.each<[string, string, Record<string, unknown>, string]>([
    ['de-ch', 'numComments', { count: 1 }, '1\u00A0Kommentar'],
    ['de-ch', 'numComments', { count: 1.5 }, '1.5\u00A0Kommentare'],
    ['de-at', 'numComments', { count: 21 }, '21\u00A0Kommentare'],
    ['de', 'numComments', { count: 0 }, '0\u00A0Kommentare'],
    [
      'de-de',
      'feedSummaryLineUpdated',
      { count: 3, name: 'Ann', datetime: 'vor 2 Std.' },
      '<nameStyle>Ann</nameStyle> hat 3-mal aktualisiert\u00A0· vor 2 Std.',
    ],
    [
      'de-de',
      'feedSummaryLineEdited',
      { count: 1, name: 'Ann', datetime: 'gestern' },
      'Von <nameStyle>Ann</nameStyle> bearbeitet: gestern',
    ],
    [
      'de-de',
      'feedSummaryLineEdited',
      { count: 3, name: 'Ann', datetime: 'gestern' },
      'Von <nameStyle>Ann</nameStyle> 3\u00A0Mal bearbeitet: gestern',
    ],
    ['de-de', 'expandCommentsTitle', { count: 1 }, '1\u00A0Kommentar anzeigen\u00A0…'],
    ['de-de', 'expandCommentsTitle', { count: 12 }, 'Alle 12\u00A0Kommentare anzeigen\u00A0…'],
    ['de-de', 'readTimeLabel', { minutes: 12 }, 'Lesedauer: 12\u00A0Min.'],
    ['de-de', 'readTimeShortLabel', { minutes: 12 }, '12m read'],
    ['de-de', 'duration.hours.shorthand', { value: 2 }, '2\u00A0Std.'],
    ['de-de', '1.5x', {}, '1,5x'],
    ['de-de', '2x', {}, '2x'],
    [
      'de-de',
      'grantAccessSuccessMessage',
      { userFullName: 'Ann Meier', accessType: 'view' },
      'Sie haben Ann Meier view gewährt',
    ],
    ['de-de', 'chatDidNotLoadTitle', {}, 'Chat didn’t load'],
    ['de-de', 'chatEmptyConversationTitle', { firstName: 'Ann' }, 'Hallo Ann,'],
  ])('%s: %s with %j', (tag, key, values, text) => {
    expect(on(tag).t(key, values)).toBe(text);
  });

  it('tells one signed-in account from several without a number', () => {
    const values = { account: 'a@x.example', site: 'acme' };
    const one = german.t('permissionNeededDescription', { ...values, count: 1 });
    const two = german.t('permissionNeededDescription', { ...values, count: 2 });
    expect(one).toMatch(/^Das Konto, bei dem .* hat keine/);
    expect(two).toMatch(/^Die Konten, bei denen .* haben keine/);
    expect(`${one}${two}`).not.toMatch(/\d/);
  });

  it('splits the written offer before its closing verb', () => {
    const parts = german.t('written_offer_description').split('%s');
    expect(parts).toHaveLength(2);
    expect(parts[1]).toBe(' senden.');
  });

  it('sends the copy prefix with its trailing space, and badges above nine in words', () => {
    expect(german.t('copiedPrefix')).toBe('Kopie von ');
    expect(german.t('moreThanNineItems')).toBe('Mehr als 9');
    expect(german.t('notificationsTitle')).toBe('Benachricht.');
  });

  it('begins the empty chat description in lower case, continuing the greeting', () => {
    expect(german.t('chatEmptyConversationSubtitle')).toMatch(/^\p{Ll}/u);
  });
});

describe('Dutch', () => {
  const dutch = on('nl-NL');

  it.each<[string, string, Record<string, unknown>, string]>([
    ['nl', 'numComments', { count: 1 }, '1 opmerking'],
    ['nl-be', 'numComments', { count: 0 }, '0 opmerkingen'],
    ['nl-nl', 'numComments', { count: 21 }, '21 opmerkingen'],
    ['nl-NL', 'numComments', { count: 1.5 }, '1.5 opmerkingen'],
    [
      'nl-nl',
      'grantAccessSuccessMessage',
      { userFullName: 'Ann de Vries', accessType: 'view' },
      'Je hebt Ann de Vries view-toegang verleend',
    ],
    [
      'nl-nl',
      'feedSummaryLineEdited',
      { count: 1, name: 'Ann', datetime: 'gisteren' },
      '<nameStyle>Ann</nameStyle> heeft bewerkt · gisteren',
    ],
    [
      'nl-nl',
      'feedSummaryLineEdited',
      { count: 2, name: 'Ann', datetime: 'gisteren' },
      '<nameStyle>Ann</nameStyle> heeft 2 keer bewerkt · gisteren',
    ],
    [
      'nl-nl',
      'feedSummaryLineUpdated',
      { count: 2, name: 'Ann', datetime: 'gisteren' },
      '<nameStyle>Ann</nameStyle> heeft gisteren 2 keer bijgewerkt',
    ],
    ['nl-nl', 'expandCommentsTitle', { count: 3 }, 'Alle 3 opmerkingen weergeven ...'],
    ['nl-nl', 'readTimeLabel', { minutes: 1 }, '1 min. gelezen'],
    // Minutes and months share their letter.
    ['nl-nl', 'duration.minutes.shorthand', { value: 5 }, '5 m'],
    ['nl-nl', 'duration.months.shorthand', { value: 5 }, '5 m'],
    ['nl-nl', '0.8x', {}, '0,8x'],
    ['nl-nl', '1x', {}, '1x'],
    ['nl-nl', 'moreThanNineItems', {}, 'Meer dan 9'],
  ])('%s: %s with %j', (tag, key, values, text) => {
    expect(on(tag).t(key, values)).toBe(text);
  });

  it.each(['fy-nl', 'af-za'])('is not read on %s, which shows English', (tag) => {
    expect(on(tag).t('notificationsTitle')).toBe('Notifications');
  });

  it('keeps the space behind the values a screen joins to others', () => {
    expect(dutch.t('copiedPrefix')).toBe('Kopie van ');
    expect(dutch.t('restrictionsFeatureNotAvailable')).toMatch(/\. $/);
  });

  it('shows the language steps as three lines with the setting in single quotes', () => {
    const lines = dutch.t('languageSettingsBody2V2').split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[1]).toContain("'Taal'");
  });
});

describe('Japanese', () => {
  const japanese = on('ja-JP');

  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'ja-jp',
      'feedSummaryLineCommented',
      { count: 1, name: 'Ann', datetime: '2 時間前' },
      '<nameStyle>Ann</nameStyle> さんが 1 回コメントしました · 2 時間前',
    ],
    ['ja', 'coAuthorsTitleAndCount', { count: 3 }, '共同作成者 3 名'],
    ['ja', 'commentCount', { count: 0 }, '0 件のコメント'],
    ['ja-jp', 'commentCount', { count: 1 }, '1 件のコメント'],
    ['ja-jp', 'commentCount', { count: 1.5 }, '1.5 件のコメント'],
    ['ja-jp', 'expandCommentsTitle', { count: 1 }, '1 件のコメントをすべて表示…'],
    ['ja-jp', 'forYouSummaryLineCommented', { count: 2, datetime: '昨日' }, 'さんが 2 回コメントしました 昨日'],
    // The total first.
    ['ja-jp', 'itemNumberOutOfTotal', { itemNumber: 2, total: 5 }, '5 件中 2 件'],
    ['ja-jp', 'duration.minutes.shorthand', { value: 5 }, '5 分'],
    ['ja-jp', 'duration.months.shorthand', { value: 3 }, '3 か月'],
    ['ja-jp', '1.5x', {}, '1.5x'],
    ['ja-jp', 'featureFlags', {}, 'Feature Flags'],
    ['ja-jp', 'glimra', {}, 'Glimra 動画'],
    ['ja-jp', "G'day", { user: 'Ann' }, 'こんにちは、Ann さん'],
    [
      'ja-jp',
      'fourPeopleEditedThePage',
      { name1: 'A', name2: 'B', name3: 'C', name4: 'D' },
      'A さん、B さん、C さん、D さんがページを編集しました',
    ],
  ])('%s: %s with %j', (tag, key, values, text) => {
    expect(on(tag).t(key, values)).toBe(text);
  });

  it('sets the access word between its particle and noun without spaces', () => {
    const text = japanese.t('grantAccessSuccessMessage', { userFullName: 'Ann', accessType: 'view' });
    expect(text).toContain('Ann さんにviewアクセス権を');
  });

  it('sends the copy prefix with its two spaces, and the policy link after a colon and space', () => {
    expect(`${japanese.t('copiedPrefix')}Plan`).toBe('コピー元:  Plan');
    expect(`${japanese.t('aupViolationErrorTitle')} ${japanese.t('aupViolationErrorLink')}`).toMatch(
      /:  利用規定$/,
    );
  });
});

describe('Korean', () => {
  const korean = on('ko-KR');

  it.each<[string, string, Record<string, unknown>, string]>([
    ['ko', 'numComments', { count: 0 }, '댓글 0개'],
    ['ko-kr', 'numComments', { count: 1 }, '댓글 1개'],
    ['ko-kore-kr', 'numComments', { count: 21 }, '댓글 21개'],
    ['ko-kr', 'numComments', { count: 1.5 }, '댓글 1.5개'],
    ['ko-kr', 'peopleCountSubheader', { count: 1 }, '사용자 1명'],
    [
      'ko-kr',
      'threePeopleEditedThePage',
      { name1: 'Ann', name2: 'Bo', name3: 'Cy' },
      'Ann 님, Bo 님 및 Cy 님이 페이지를 편집했습니다',
    ],
    // One event shows its count too, and the date comes before it in the compact feed.
    [
      'ko-kr',
      'feedSummaryLineEdited',
      { count: 1, name: 'Ann', datetime: '어제' },
      '<nameStyle>Ann</nameStyle> 님이 1번 편집함: 어제',
    ],
    [
      'ko-kr',
      'forYouFeedSummaryLineEdited',
      { count: 1, datetime: '어제' },
      '님이 어제에 1번 편집함',
    ],
    ['ko-kr', '0.8x', {}, '0.8배'],
    ['ko-kr', '2x', {}, '2배'],
    ['ko-kr', 'duration.months.shorthand', { value: 4 }, '4개월'],
    ['ko-kr', 'itemNumberOutOfTotal', { itemNumber: 2, total: 5 }, '2/5'],
    ['ko-kr', 'moreThanNineItems', {}, '9+'],
    ['ko-kr', 'rateLimitAIErrorLink', {}, 'in our support documentation.'],
    // Korean region, another language: English.
    ['en-kr', 'notificationsTitle', {}, 'Notifications'],
  ])('%s: %s with %j', (tag, key, values, text) => {
    expect(on(tag).t(key, values)).toBe(text);
  });

  it('reads the same for one signed-in account and for several', () => {
    const values = { account: 'a@x.example', site: 'acme' };
    expect(korean.t('permissionNeededDescription', { ...values, count: 1 })).toBe(
      korean.t('permissionNeededDescription', { ...values, count: 2 }),
    );
  });

  it('keeps the space the screens join on, and three language steps', () => {
    expect(`${korean.t('copiedPrefix')}Plan`).toBe('복사본 - Plan');
    expect(korean.t('restrictionsFeatureNotAvailable')).toMatch(/\. $/);
    expect(korean.t('languageSettingsBody2V2').split('\n')).toHaveLength(3);
  });
});

describe('Simplified Chinese', () => {
  const simplified = on('zh-Hans-CN');

  it.each<[string, string, Record<string, unknown>, string]>([
    ['zh-hans', 'commentCount', { count: 0 }, '0 条评论'],
    ['zh-hans-cn', 'commentCount', { count: 1 }, '1 条评论'],
    ['zh-Hans-SG', 'commentCount', { count: 1.5 }, '1.5 条评论'],
    [
      'zh-hans-cn',
      'lastUpdatedTimeAndUser',
      { user: 'Ann', time: '2 小时前' },
      '由 Ann 最近更新于 2 小时前',
    ],
    [
      'zh-hans-cn',
      'feedSummaryLineCommented',
      { count: 1, name: 'Ann', datetime: '昨天' },
      '<nameStyle>Ann</nameStyle> 已评论 1 次 · 昨天',
    ],
    ['zh-hans-cn', 'expandCommentsTitle', { count: 1 }, '显示所有 1 条评论...'],
    ['zh-hans-cn', 'readTimeLabel', { minutes: 3 }, '读取 3 分钟'],
    ['zh-hans-cn', 'moreThanNineItems', {}, '超过 9 个'],
    ['zh-hans-cn', 'duration.minutes.shorthand', { value: 5 }, '5 分钟'],
    ['zh-hans-cn', 'OK', {}, '确定'],
    ['zh-hans-cn', '1.2x', {}, '1.2x'],
    ['zh-hans-cn', 'searchInSpacesTitle', { values: 'Eng, +2' }, '在 "Eng, +2" 中'],
  ])('%s: %s with %j', (tag, key, values, text) => {
    expect(on(tag).t(key, values)).toBe(text);
  });

  it('sends the copy prefix with its two spaces after the hyphen', () => {
    expect(`${simplified.t('copiedPrefix')}Plan`).toBe('副本 -  Plan');
  });
});

describe('Traditional Chinese', () => {
  const traditional = on('zh-Hant-TW');

  it.each<[string, string, Record<string, unknown>, string]>([
    ['zh-hant', 'commentCount', { count: 0 }, '0 則留言'],
    ['zh-hant-tw', 'commentCount', { count: 1 }, '1 則留言'],
    ['zh-Hant-HK', 'expandCommentsTitle', { count: 1 }, '顯示全部 1 則留言…'],
    [
      'zh-hant-tw',
      'feedSummaryLinePublished',
      { name: 'Ann', datetime: '2 小時前' },
      '<nameStyle>Ann</nameStyle> 發布時間：2 小時前',
    ],
    [
      'zh-hant-tw',
      'feedSummaryLineEdited',
      { count: 1, name: 'Ann', datetime: '昨天' },
      '<nameStyle>Ann</nameStyle> 已編輯 1 次：昨天',
    ],
    [
      'zh-hant-tw',
      'feedSummaryLineUpdated',
      { count: 1, name: 'Ann', datetime: '昨天' },
      '<nameStyle>Ann</nameStyle> 已更新 1 次 · 昨天',
    ],
    [
      'zh-hant-tw',
      'grantAccessSuccessMessage',
      { userFullName: 'Ann', accessType: 'view' },
      '您已授予 Ann view權限',
    ],
    ['zh-hant-tw', 'itemNumberOutOfTotal', { itemNumber: 2, total: 5 }, '第 2 個，共 5 個'],
    ['zh-hant-tw', 'moreThanNineItems', {}, '9+'],
    ['zh-hant-tw', 'duration.minutes.shorthand', { value: 5 }, '5 分'],
    ['zh-hant-tw', 'restrictionsCurrentUser', { name: 'Ann' }, 'Ann (你)'],
    // A region without a script reads the catalogue of the script it writes.
    ['zh-tw', 'Home', {}, '首頁'],
    ['zh-hk', 'notificationsTitle', {}, '通知'],
    ['zh-cn', 'Home', {}, '主页'],
  ])('%s: %s with %j', (tag, key, values, text) => {
    expect(on(tag).t(key, values)).toBe(text);
  });

  it('sends the copy prefix with its colon and one space', () => {
    expect(`${traditional.t('copiedPrefix')}Plan`).toBe('以下項目的複本： Plan');
  });
});
