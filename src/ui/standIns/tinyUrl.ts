/**
 * The tiny link of a content id on a site, until the link classifier's codec lands: the id as
 * eight little-endian bytes, base64 with link-safe characters, trailing zero digits trimmed.
 */
export function TinyUrlFromId(baseUrl: string, id: number): string {
  const bytes = new Uint8Array(8);
  let rest = BigInt(Math.max(0, Math.trunc(id)));
  for (let i = 0; i < 8; i += 1) {
    bytes[i] = Number(rest & 0xffn);
    rest >>= 8n;
  }
  const code = btoa(String.fromCharCode(...bytes))
    .replace(/=+$/, '')
    .replace(/A+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
  return `${baseUrl.replace(/\/+$/, '')}/wiki/x/${code}`;
}
