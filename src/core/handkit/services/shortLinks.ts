import { requireHandkitModule } from '../native/requireHandkitModule';

const CloudPlatform = requireHandkitModule('CloudPlatform');

/** The full URL a short link stands for. */
export function shortLinkFullURL(url: string): Promise<string> {
  return CloudPlatform.shortLinkFullURL(url);
}
