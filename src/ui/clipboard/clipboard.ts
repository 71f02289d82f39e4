import * as Clipboard from 'expo-clipboard';

import { getDevicePolicyData } from '@/core/handkit';

const CLIPBOARD_RESTRICTED_MESSAGE = 'Clipboard restrictions are in place';

/** Whether the device policy forbids copying out of the app; read afresh at each call. */
export function hasClipboardRestrictions(): boolean | null | undefined {
  const policy = getDevicePolicyData();
  if (policy.hasClipboardRestrictions === true) return true;
  return policy.isDataExportRestricted;
}

function refuseUnderRestriction(): void {
  if (hasClipboardRestrictions()) throw new Error(CLIPBOARD_RESTRICTED_MESSAGE);
}

/** A URL item where the clipboard takes one, plain text otherwise or when that fails. */
async function writeURL(url: URL): Promise<void> {
  const text = url.toString();
  try {
    if (await Clipboard.hasUrlAsync()) {
      await Clipboard.setUrlAsync(text);
      return;
    }
  } catch {
    // Falls through to plain text.
  }
  await Clipboard.setStringAsync(text);
}

export async function copyURLToClipboard(url: URL): Promise<void> {
  refuseUnderRestriction();
  await writeURL(url);
}

export async function copyTextToClipboard(text: string): Promise<void> {
  refuseUnderRestriction();
  await Clipboard.setStringAsync(text);
}

/** Copies the URL, or the content's tiny link under restriction or without a URL. */
export async function copyContentLinkToClipboard(
  makeTinyLink: () => URL,
  url?: URL | null,
): Promise<{ copiedShortLink: boolean }> {
  if (!hasClipboardRestrictions() && url) {
    await writeURL(url);
    return { copiedShortLink: false };
  }
  await writeURL(makeTinyLink());
  return { copiedShortLink: true };
}
