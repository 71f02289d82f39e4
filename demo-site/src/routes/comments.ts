// The emoji short names the reactions inspector heads its lists with.
import type { SiteRoute } from '../routing';

const SHORT_NAMES: Record<string, string> = {
  '1f44d': ':thumbsup:',
  '1f44f': ':clap:',
  '1f525': ':fire:',
  '2764': ':heart:',
  '1f632': ':astonished:',
  '1f914': ':thinking:',
  '1f389': ':tada:',
  '1f440': ':eyes:',
  '1f602': ':joy:',
  '1f62e': ':open_mouth:',
  '1f680': ':rocket:',
};

export const routes: SiteRoute[] = [
  {
    method: 'GET',
    path: '/emoji/:cloudId/:emojiId',
    handle(req, reply) {
      const shortName = SHORT_NAMES[req.params.emojiId];
      reply.json(200, { emojis: shortName ? [{ id: req.params.emojiId, shortName }] : [] });
    },
  },
];
