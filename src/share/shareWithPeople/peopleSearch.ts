import type { ShareRecipient } from '@/navigation/params/ShareRecipient';

interface PeopleAnswer {
  /** The HTTP status was 200 and the body could be read. */
  ok: boolean;
  people: ShareRecipient[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The people of a search answer, in its order, without those already chosen. A status other
 * than 200 is an error, even beside people; a body that cannot be read gives nobody.
 */
export async function readPeopleAnswer(
  response: Response,
  chosen: readonly ShareRecipient[],
): Promise<PeopleAnswer> {
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    return { ok: false, people: [] };
  }
  const list =
    body && typeof body === 'object'
      ? (body as { recommendedUsers?: unknown }).recommendedUsers
      : undefined;
  const taken = new Set(chosen.map((r) => r.id));
  const people = (Array.isArray(list) ? (list as unknown[]) : []).flatMap((entry) => {
    if (!entry || typeof entry !== 'object') return [];
    const record = entry as Record<string, unknown>;
    const id = text(record.id);
    if (!id || taken.has(id)) return [];
    return [
      { id, name: text(record.name), profileUrl: text(record.avatarUrl), type: 'user' as const },
    ];
  });
  return { ok: response.status === 200, people };
}
