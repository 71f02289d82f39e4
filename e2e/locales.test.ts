import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import en from '../src/i18n/catalogues/en';
import { setAppVisible } from './appVisibility';
import { openSession, type Session, waitUntil } from './harness';

// The app in the phone's language: the browser's locale picks the catalogue at start, and a
// change made while the app is away shows on its return, without a reload.

type AuthHandle = { showSiteSwitcher(): Promise<number> };
type PageGlobals = typeof globalThis & { __wendleAuth?: AuthHandle; __sameDocument?: boolean };

// Identifier keys ("myWorkTitle", "duration.days.shorthand"): none may ever show as text.
const identifierKeys = Object.keys(en).filter((key) => /^[a-z][a-z0-9]*[A-Z._][\w.]*$/.test(key));

async function open(locale: string): Promise<Session> {
  const s = await openSession({ locale });
  await s.page.goto(s.site.url);
  await s.page.getByRole('tab').first().waitFor({ timeout: 30_000 });
  return s;
}

// The bottom tabs only: the home tab has feed tabs of its own.
const tabTitles = (s: Session) =>
  s.page.getByTestId('bottom-navigation-bar').getByRole('tab').allTextContents();

// Tab labels wider than their tab, wrapped or cut off ("label: width/slot"). A script as text:
// the test runner's transform names functions, which the page would not know.
const tabLabelsOverflowing = (s: Session): Promise<string[]> =>
  s.page.evaluate(`[...document.querySelectorAll('[role="tab"]')].flatMap((tab) => {
    const slot = tab.getBoundingClientRect().width;
    const walker = document.createTreeWalker(tab, NodeFilter.SHOW_TEXT);
    const found = [];
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (!text.textContent.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      const width = range.getBoundingClientRect().width;
      const box = text.parentElement;
      if (width > slot || range.getClientRects().length > 1 || box.scrollWidth > box.clientWidth + 1) {
        found.push(text.textContent + ': ' + width.toFixed(1) + '/' + slot.toFixed(1));
      }
    }
    return found;
  })`);

// The texts of the account screen's auto-lock row, each with the width it needs and the width
// it is shown in. A script as text, as above.
const autoLockTexts = (s: Session): Promise<{ text: string; needed: number; shown: number }[]> =>
  s.page.evaluate(`[...document.querySelectorAll('[data-testid="localAuth"]')]
    .filter((row) => row.getClientRects().length > 0)
    .flatMap((row) => [...row.querySelectorAll('div')])
    .filter((box) => box.childElementCount === 0 && box.textContent.trim())
    .map((box) => ({ text: box.textContent, needed: box.scrollWidth, shown: box.clientWidth }))`);

async function rawKeysShown(s: Session): Promise<string[]> {
  const words = await s.page.evaluate(() => document.body.innerText.split(/[\s,:;()]+/));
  return identifierKeys.filter((key) => words.includes(key));
}

const until = (check: () => Promise<boolean>, what: string) => waitUntil(check, 10_000, what);

// What the phone does when the user changes its language in the settings. A script as text:
// the test runner's transform names functions, which the page would not know.
const setDeviceLanguage = (s: Session, tag: string) =>
  s.page.evaluate(`(() => {
    Object.defineProperty(navigator, 'languages', { configurable: true, get: () => [${JSON.stringify(tag)}] });
    Object.defineProperty(navigator, 'language', { configurable: true, get: () => ${JSON.stringify(tag)} });
  })()`);

describe('the app in the browser locale', () => {
  const locales = [
    {
      locale: 'de-DE',
      tabs: ['Startseite', 'Meine Arbeit', 'Bereiche', 'Benachricht.'],
      switched: 'Aktuell angezeigt: {site}',
    },
    { locale: 'en-GB', tabs: ['Home', 'My Work', 'Spaces', 'Notifications'] },
    { locale: 'nl-BE', tabs: ['Startpagina', 'Mijn werk', 'Spaces', 'Meldingen'] },
    { locale: 'da-DK', tabs: ['Startside', 'Mine sager', 'Områder', 'Notifikationer'] },
    { locale: 'nb-NO', tabs: ['Hjem', 'Mitt arbeid', 'Områder', 'Varsler'] },
    { locale: 'sv-FI', tabs: ['Hem', 'Mitt arbete', 'Utrymmen', 'Aviseringar'] },
    {
      locale: 'fi-FI',
      tabs: ['Koti', 'Oma työni', 'Työtilat', 'Ilmoitukset'],
      switched: 'Näytetään {site}',
    },
    {
      locale: 'hu-HU',
      tabs: ['Kezdőlap', 'Saját munka', 'Munkaterek', 'Értesítések'],
      switched: 'Most ezt látod: {site}',
    },
    // Nynorsk and the bare Norwegian tag have no catalogue of their own: they read English.
    { locale: 'nn-NO', tabs: ['Home', 'My Work', 'Spaces', 'Notifications'] },
    {
      locale: 'fr-CA',
      tabs: ['Accueil', 'Mon travail', 'Espaces', 'Notifications'],
      switched: '{site} est actuellement affiché',
    },
    { locale: 'es-MX', tabs: ['Inicio', 'Mi actividad', 'Espacios', 'Notificaciones'] },
    {
      locale: 'it-IT',
      tabs: ['Pagina iniziale', 'Il mio lavoro', 'Spazi', 'Notifiche'],
      switched: 'È in corso la visualizzazione di {site}',
    },
    { locale: 'pt-BR', tabs: ['Página inicial', 'Meu trabalho', 'Espaços', 'Notificações'] },
    // Portuguese outside Brazil has no catalogue of its own.
    { locale: 'pt-PT', tabs: ['Home', 'My Work', 'Spaces', 'Notifications'] },
    {
      locale: 'cs-CZ',
      tabs: ['Domů', 'Moje práce', 'Prostory', 'Oznámení'],
      switched: 'Nyní se zobrazuje: {site}',
    },
    { locale: 'pl-PL', tabs: ['Strona główna', 'Moja praca', 'Przestrzenie', 'Powiadomienia'] },
    { locale: 'ru-UA', tabs: ['Главная', 'Моя работа', 'Разделы', 'Уведомления'] },
    {
      locale: 'tr-TR',
      tabs: ['Anasayfa', 'Biletlerim', 'Alanlar', 'Bildirimler'],
      // Capitals by the Turkish pairs of i and ı, which the browser applies under lang "tr".
      cased: { lang: 'tr', text: 'geri bildirim', upper: 'GERİ BİLDİRİM' },
    },
    // A language without a catalogue (Silesian in Poland) reads English.
    { locale: 'szl-PL', tabs: ['Home', 'My Work', 'Spaces', 'Notifications'] },
    // Scripts drawn with the CJK font; zh-TW has no script tag and reads Traditional Chinese.
    {
      locale: 'ja-JP',
      tabs: ['ホーム', '自分の作業', 'スペース', '通知'],
      switched: '{site} を表示中',
    },
    {
      locale: 'ko-KR',
      tabs: ['홈', '내 업무', '스페이스', '알림'],
      switched: '현재 보는 사이트: {site}',
    },
    {
      locale: 'zh-Hans-CN',
      tabs: ['主页', '我的工作', '空间', '通知'],
      switched: '正在查看 {site}',
    },
    {
      locale: 'zh-Hant-TW',
      tabs: ['首頁', '我的工作', '空間', '通知'],
      switched: '目前檢視的是 {site}',
    },
    { locale: 'zh-TW', tabs: ['首頁', '我的工作', '空間', '通知'] },
  ];

  for (const { locale, tabs, switched, cased } of locales) {
    describe(locale, () => {
      let s: Session;
      before(async () => {
        s = await open(locale);
      });
      after(() => s.close());

      it('titles the tabs in its language', async () => {
        assert.deepEqual(await tabTitles(s), tabs);
        assert.deepEqual(await tabLabelsOverflowing(s), []);
        assert.deepEqual(await rawKeysShown(s), []);
        await s.screenshot(`locale-${locale}`);
        assert.deepEqual(s.errors, []);
      });

      it('fits the auto-lock row of the account screen on the phone', async () => {
        const visible = (testId: string) => s.page.getByTestId(testId).filter({ visible: true });
        await visible('navigate-to-account-from-ActivityTabStack').first().click();
        await visible('localAuth').waitFor({ timeout: 10_000 });
        const texts = await autoLockTexts(s);
        assert.ok(texts.length > 0, 'the row shows its texts');
        assert.deepEqual(
          texts.filter(({ needed, shown }) => needed > shown),
          [],
        );
        await visible('dismiss-account').click();
        await visible('accountScreen').waitFor({ state: 'detached' });
        assert.deepEqual(s.errors, []);
      });

      if (cased) {
        it('cases text by the language of its catalogue', async () => {
          assert.equal(await s.page.evaluate(() => document.documentElement.lang), cased.lang);
          const shown = await s.page.evaluate((text) => {
            const label = document.createElement('span');
            label.style.textTransform = 'uppercase';
            label.textContent = text;
            document.body.append(label);
            const upper = label.innerText;
            label.remove();
            return upper;
          }, cased.text);
          assert.equal(shown, cased.upper);
          assert.deepEqual(s.errors, []);
        });
      }

      if (switched) {
        it('says in its language which site a switch shows', async () => {
          const [, next] = s.site.identity.sites;
          await s.page.evaluate(
            () => void (globalThis as PageGlobals).__wendleAuth?.showSiteSwitcher(),
          );
          await s.page.getByTestId(`handkit-site-${next.cloudId}`).click();
          await s.page.getByText(switched.replace('{site}', new URL(next.cloudUrl).host)).waitFor();
          await s.screenshot(`locale-${locale}-site-switch`);
          assert.deepEqual(await rawKeysShown(s), []);
          assert.deepEqual(s.errors, []);
        });
      }
    });
  }

  describe('a language changed while the app is away', () => {
    let s: Session;
    before(async () => {
      s = await open('en-US');
    });
    after(() => s.close());

    it('shows the new language on return, without a reload', async () => {
      assert.deepEqual(await tabTitles(s), ['Home', 'My Work', 'Spaces', 'Notifications']);
      await s.page.evaluate(() => ((globalThis as PageGlobals).__sameDocument = true));
      await setAppVisible(s, false);
      await setDeviceLanguage(s, 'de-DE');
      // Nothing changes while the app is away.
      assert.deepEqual(await tabTitles(s), ['Home', 'My Work', 'Spaces', 'Notifications']);
      await setAppVisible(s, true);
      await until(async () => (await tabTitles(s))[0] === 'Startseite', 'German tab titles');
      assert.deepEqual(await tabTitles(s), [
        'Startseite',
        'Meine Arbeit',
        'Bereiche',
        'Benachricht.',
      ]);
      assert.equal(await s.page.evaluate(() => (globalThis as PageGlobals).__sameDocument), true);
      assert.deepEqual(await rawKeysShown(s), []);
      await s.screenshot('locale-en-US-to-de-DE');
      assert.deepEqual(s.errors, []);
    });
  });

  // The German chunk's request fails once at start (the network was down): the app starts in
  // English, and the next switch to German asks for it again.
  describe('a catalogue that failed to load once', () => {
    const GERMAN_CHUNK = /\/_expo\/static\/js\/web\/de-[0-9a-f]+\.js$/;
    let s: Session;
    let aborted = 0;
    before(async () => {
      s = await openSession({ locale: 'de-DE' });
      await s.page.route(GERMAN_CHUNK, async (route) => {
        if (aborted++ === 0) await route.abort('internetdisconnected');
        else await route.continue();
      });
      await s.page.goto(s.site.url);
      await s.page.getByRole('tab').first().waitFor({ timeout: 30_000 });
    });
    after(() => s.close());

    const switchTo = async (tag: string) => {
      await setAppVisible(s, false);
      await setDeviceLanguage(s, tag);
      await setAppVisible(s, true);
    };

    it('is loaded at the switch back to German once the network is back', async () => {
      assert.equal(aborted, 1);
      assert.deepEqual(await tabTitles(s), ['Home', 'My Work', 'Spaces', 'Notifications']);
      await switchTo('fr-FR');
      await until(async () => (await tabTitles(s))[0] === 'Accueil', 'French tab titles');
      await switchTo('de-DE');
      await until(async () => (await tabTitles(s))[0] === 'Startseite', 'German tab titles');
      assert.deepEqual(await tabTitles(s), [
        'Startseite',
        'Meine Arbeit',
        'Bereiche',
        'Benachricht.',
      ]);
      // The one failed request, as the browser logs it.
      assert.deepEqual(
        s.errors.filter(
          (text) => !/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/.test(text),
        ),
        [],
      );
    });
  });
});
