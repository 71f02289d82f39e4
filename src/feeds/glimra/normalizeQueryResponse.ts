import type { GlimraFeedFragment$data } from './__generated__/GlimraFeedFragment.graphql';

export interface GlimraFeedVideo {
  id: string;
  name: string;
  url: string;
  /** Seconds; carried, not shown. */
  sourceDuration: number;
  /** Seconds. */
  playableDuration: number;
  totalViewCount: number;
  reactionCount: number;
  commentCount: number;
  /** A date and time, or empty. */
  createdAt: string;
  owner?: { accountId?: string; name?: string; picture?: string };
  /** An absolute URL. */
  thumbnail: string | null;
}

/** A path is joined to the CDN base; an absolute URL stays as it is. */
function resolveThumbnail(value: string | null | undefined, base: string): string | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    return new URL(value, base).href;
  } catch {
    // Neither a URL nor a path the base can take: no picture rather than a broken one.
    return null;
  }
}

/** The trending videos in the server's order, null entries dropped. */
export function normalizeQueryResponse(
  data: GlimraFeedFragment$data,
  glimraCdnBaseUrl: string,
): GlimraFeedVideo[] {
  const videos = data.glimra_workspaceTrendingVideos ?? [];
  return videos.flatMap((video) =>
    video
      ? [
          {
            id: video.id,
            name: video.name ?? '',
            url: video.url ?? '',
            sourceDuration: video.sourceDuration ?? 0,
            playableDuration: video.playableDuration ?? 0,
            totalViewCount: video.viewCounts?.total ?? 0,
            reactionCount: video.reactionCount ?? 0,
            commentCount: video.commentCount ?? 0,
            createdAt: video.createdAt ?? '',
            owner: video.owner
              ? {
                  accountId: video.owner.accountId ?? undefined,
                  name: video.owner.name ?? undefined,
                  picture: video.owner.picture ?? undefined,
                }
              : undefined,
            thumbnail: resolveThumbnail(video.thumbnails?.static, glimraCdnBaseUrl),
          },
        ]
      : [],
  );
}
