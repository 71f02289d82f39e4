/**
 * The request headers Handkit hands out for an account. Until the bridge lands there is no
 * native SDK to ask, so every call fails and authorised pictures fall back to their cached
 * copies or placeholders.
 */
export async function getHeaders(_localId: string): Promise<Record<string, string>> {
  throw new Error('Handkit is not available');
}
