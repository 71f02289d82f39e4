import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking } from 'react-native';

import { useHandleURLInApp } from '@/core/auth';
import { reportException } from '@/core/errors/reporting';
import { linkWithFragment } from '@/core/fetch/urls';
import i18n from '@/core/i18n';
import { uncataloguedTexts } from '@/core/i18n/uncataloguedTexts';
import { useGlobalSnackbar } from '@/core/snackbar/GlobalSnackbarContext';
import { SnackbarType } from '@/core/snackbar/SnackbarType';

import { useHandleNavigateToSpaceHomepage } from '../splitview/useHandleNavigateToSpaceHomepage';

import { extractLinkComponent } from './extractLinkComponent';
import { LinkComponentExtractorResultTypes as Types } from './LinkComponentExtractorResultTypes';

/** The only links handed to the system: web pages, mail and calls. */
const SYSTEM_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

const REFUSED_LINK_SNACKBAR_ID = 'refusedLink';

function isForTheSystem(link: string): boolean {
  try {
    return SYSTEM_SCHEMES.includes(new URL(link).protocol.toLowerCase());
  } catch {
    return false;
  }
}

/**
 * What a link tapped in a page, an AI answer or a web view does: content of the site stays in
 * the app, a space opens on its home page, web, mail and call links leave for the system and
 * any other link is refused. `pageUrl` is the link of the page the tap happened in, if any.
 */
export function useHandleURL(pageUrl?: string | null): (link: string) => void {
  const handleURLInApp = useHandleURLInApp();
  const navigateToSpaceHomepage = useHandleNavigateToSpaceHomepage();
  const { show } = useGlobalSnackbar();
  // The app's instance itself: document hosts may sit outside the i18n provider.
  const { t } = useTranslation(undefined, { i18n });

  return useCallback(
    (link: string) => {
      const extracted = extractLinkComponent(link);
      switch (extracted.type) {
        case Types.LinkAnchor: {
          // Back through the link road as the page's own link, which focuses the heading.
          const withFragment = linkWithFragment(pageUrl, link.slice(1));
          if (withFragment) handleURLInApp(withFragment);
          return;
        }
        case Types.LinkExtractedHomepage:
          void navigateToSpaceHomepage(extracted.data);
          return;
        case Types.LinkExtractedPage:
        case Types.LinkExtractedEditorDraft:
          handleURLInApp(link);
          return;
        default:
          if (!isForTheSystem(link)) {
            // A document or an answer may carry any scheme; only the safe ones leave the app.
            show({
              id: REFUSED_LINK_SNACKBAR_ID,
              message: t('linkCantBeOpened', { defaultValue: uncataloguedTexts.linkCantBeOpened }),
              type: SnackbarType.error,
            });
            return;
          }
          Linking.openURL(link).catch(() => {
            reportException(new Error('Unable to open URL in useHandleURL, OpenURL'));
          });
      }
    },
    [pageUrl, handleURLInApp, navigateToSpaceHomepage, show, t],
  );
}
