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
