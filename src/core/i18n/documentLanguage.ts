import type { i18n as I18n } from 'i18next';

type LanguageRoot = { lang: string };

/**
 * Keeps the web document's `lang` on the language of the catalogue that serves the texts, at
 * start and at every switch. The browser cases text by it: an upper-case style turns a Turkish
 * "i" into "İ" only under "tr", never under the page's default "en". A phone has no document,
 * so there this does nothing.
 */
export function followDocumentLanguage(
  instance: I18n,
  root: LanguageRoot | undefined = globalThis.document?.documentElement,
): void {
  if (!root) return;
  const apply = () => {
    const served = instance.resolvedLanguage ?? instance.language;
    if (served && root.lang !== served) root.lang = served;
  };
  apply();
  instance.on('languageChanged', apply);
}
