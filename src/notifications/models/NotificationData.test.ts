import { fieldMutations } from '@/test/fieldMutations';
import {
  parseNotificationData,
  transformNotificationTypeTaskToMention,
  type NotificationItemInput,
} from './NotificationData';

const zri = (type: string, id: string) => `zri:cloud:wendle:cloud-1:${type}/${id}`;
const PAGE = zri('page', '200019');
const connectionData = { connectionIds: ['feed'], nodeId: 'node-1' };

function item(
  type: string,
  objectId: string | null,
  containerId: string | null = PAGE,
  extra: Partial<NonNullable<NotificationItemInput['content']>> = {},
): NotificationItemInput {
  return {
    notificationId: 'n-1',
    timestamp: '2026-12-29T10:00:00Z',
    readState: 'UNREAD',
    entityModel: { objectId, containerId },
    content: {
      type,
      message: 'Ben Okafor mentioned you on',
      actor: {
        displayName: 'Ben Okafor',
        zri: 'zri:cloud:identity::user/557058:ben',
        avatarURL: 'a.png',
      },
      entity: { title: 'Roadmap 2027', url: 'https://acme.example/wiki/x' },
      bodyItems: [],
      ...extra,
    },
  };
}

const parse = (input: NotificationItemInput, report = jest.fn()) =>
  parseNotificationData(input, connectionData, report);

describe('parseNotificationData kinds and content', () => {
  it.each([
    ['MENTION', PAGE, 'mention', '200019', 'page', undefined],
    [
      'create',
      zri('comment', '77'),
      'comment',
      '200019',
      'page',
      { type: 'comment', commentId: '77' },
    ],
    ['create', zri('task', '12#5'), 'task', '200019', 'page', { type: 'task', taskId: '5' }],
    ['create', zri('task', '12'), 'task', '200019', 'page', undefined],
    ['create', zri('task', '1#2#3'), 'task', '200019', 'page', undefined],
    ['create', zri('page', '9'), 'create', '9', 'page', undefined],
    ['create', 'not a zri', 'create', undefined, undefined, undefined],
    [
      'react',
      zri('comment', '31'),
      'react',
      '200019',
      'page',
      { type: 'comment', commentId: '31' },
    ],
    ['react', PAGE, 'react', '200019', 'page', undefined],
    [
      'mention',
      zri('comment', '8'),
      'mention',
      '200019',
      'page',
      { type: 'comment', commentId: '8' },
    ],
    ['share', zri('Blog_Post', '5'), 'share', '5', 'blogpost', undefined],
    ['update', zri('BLOG', '6'), 'update', '6', 'blogpost', undefined],
    ['liked', PAGE, undefined, undefined, undefined, undefined],
  ])('%s of %s', (kind, objectId, type, contentId, contentType, commentOrTaskId) => {
    const data = parse(item(kind, objectId));
    expect(data).toMatchObject({ type, contentId, contentType, commentOrTaskId });
    if (type === undefined) {
      expect(data.contentId).toBeUndefined();
      expect(data.contentType).toBeUndefined();
    }
  });

  it('keeps the record fields, lower-cases the read state and reads the actor id', () => {
    const data = parse(item('mention', PAGE));
    expect(data).toMatchObject({
      id: 'n-1',
      connectionData,
      timestamp: '2026-12-29T10:00:00Z',
      readState: 'unread',
      message: 'Ben Okafor mentioned you on',
      contentTitle: 'Roadmap 2027',
      url: 'https://acme.example/wiki/x',
      actor: { displayName: 'Ben Okafor', accountId: '557058:ben', avatarUrl: 'a.png' },
    });
  });
});

describe('primary document', () => {
  const body = (...items: { type: string; format: string; data: string }[]) =>
    item('mention', PAGE, PAGE, {
      bodyItems: items.map(({ type, format, data }) => ({ type, document: { format, data } })),
    });

  it.each([
    [
      'the first of two PRIMARY bodies',
      body(
        { type: 'SECONDARY', format: 'text', data: 'no' },
        { type: 'PRIMARY', format: 'ODM', data: '{"a":1}' },
        { type: 'PRIMARY', format: 'text', data: 'second' },
      ),
      { format: 'odm', data: '{"a":1}' },
    ],
    ['none with an empty format', body({ type: 'PRIMARY', format: '', data: 'x' }), undefined],
    ['none with empty data', body({ type: 'PRIMARY', format: 'text', data: '' }), undefined],
    [
      'none for another case of PRIMARY',
      body({ type: 'primary', format: 'text', data: 'x' }),
      undefined,
    ],
  ])('%s', (_case, input, expected) => {
    expect(parse(input).primaryDocument).toEqual(expected);
  });
});

describe('actor check', () => {
  it.each([
    ['missing', undefined, 1],
    ['null', null, 1],
    ['empty', '', 0],
  ])('reports an actor ZRI that is %s %d time(s) and still makes the record', (_c, zriValue, n) => {
    const report = jest.fn();
    const input = item('mention', PAGE, PAGE, {
      actor: { displayName: 'Ghost', zri: zriValue as string | null | undefined },
    });
    const data = parse(input, report);
    expect(report).toHaveBeenCalledTimes(n);
    if (n) {
      expect(report).toHaveBeenCalledWith('in-app-notifications', {
        errorCode: 1,
        description: 'Unable to deserialize actor ZRI.',
      });
    }
    expect(data.actor).toEqual({
      displayName: 'Ghost',
      accountId: undefined,
      avatarUrl: undefined,
    });
  });
});

it('shows a task as a mention and leaves other kinds alone', () => {
  const task = parse(item('create', zri('task', '1#2')));
  const comment = parse(item('create', zri('comment', '3')));
  expect(transformNotificationTypeTaskToMention(task).type).toBe('mention');
  expect(transformNotificationTypeTaskToMention(comment)).toBe(comment);
});

describe('parseNotificationData of a damaged item', () => {
  const fixture = item('create', zri('comment', '77'), PAGE, {
    bodyItems: [{ type: 'PRIMARY', document: { format: 'ODM', data: '{"type":"doc"}' } }],
  });
  const textFields = ['id', 'timestamp', 'readState', 'message'] as const;

  it.each(fieldMutations(fixture).map((m) => [m.name, m.value] as const))(
    '%s: a record of text fields, or refused for want of an id',
    (_name, damaged) => {
      let parsed: ReturnType<typeof parse> | undefined;
      try {
        parsed = parse(damaged);
      } catch {
        expect(typeof damaged.notificationId === 'string' && damaged.notificationId).toBeFalsy();
        return;
      }
      for (const field of textFields) expect(typeof parsed[field]).toBe('string');
      for (const field of ['url', 'contentTitle', 'contentId'] as const) {
        expect(['string', 'undefined']).toContain(typeof parsed[field]);
      }
      expect(['string', 'undefined']).toContain(typeof parsed.actor.displayName);
    },
  );
});
