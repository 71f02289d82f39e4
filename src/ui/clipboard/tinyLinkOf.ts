import { TinyUrlFromId } from '@/core/links/TinyUrl';

/**
 * The parsed tiny link of a content on a site. The codec writes any number it is given, so an
 * id that is no whole, non-negative number would come out as a link to nothing: refused here.
 */
export function tinyLinkOf(baseUrl: string, objectId: string): URL {
  const id = Number(objectId);
  if (!Number.isSafeInteger(id) || id < 0) {
    throw new Error(`No tiny link for the content id "${objectId}"`);
  }
  return new URL(TinyUrlFromId(baseUrl, id));
}
