import { backKey } from '../backKey';

import type { SystemShare, SystemShareResult } from './types';

export type { SystemShare, SystemShareContent, SystemShareResult } from './types';

// A browser has no share sheet the app can wait on, so a small stand-in sheet plays it: the
// content, a send button and a dismiss button, each answering as the phone's sheet would.
// Closes the sheet that shows, as dismissed.
let dismissOpen: (() => void) | null = null;

function button(label: string, testId: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.textContent = label;
  element.setAttribute('data-testid', testId);
  element.style.margin = '8px';
  element.addEventListener('click', onClick);
  return element;
}

export const systemShare: SystemShare = {
  share({ url, message }) {
    dismissOpen?.();
    return new Promise<SystemShareResult>((resolve) => {
      const sheet = document.createElement('div');
      sheet.setAttribute('data-testid', 'system-share-sheet');
      Object.assign(sheet.style, {
        position: 'fixed',
        left: '0',
        right: '0',
        bottom: '0',
        zIndex: '10000',
        padding: '16px',
        background: '#fff',
        borderTop: '1px solid #ccc',
        whiteSpace: 'pre-wrap',
        fontFamily: 'sans-serif',
      });
      const text = document.createElement('div');
      // Text only: the shared content is never read as markup.
      text.textContent = url === undefined ? message : `${url}${message}`;
      const answer = (result: SystemShareResult) => () => {
        back.remove();
        sheet.remove();
        if (dismissOpen === dismiss) dismissOpen = null;
        resolve(result);
      };
      sheet.append(
        text,
        button('Send', 'system-share-send', answer('sharedAction')),
        button('Dismiss', 'system-share-dismiss', answer('dismissedAction')),
      );
      const dismiss = answer('dismissedAction');
      // The back key closes the sheet, as on the phone, and nothing behind it.
      const back = backKey.addListener(() => {
        dismiss();
        return true;
      });
      document.body.append(sheet);
      dismissOpen = dismiss;
    });
  },
};
