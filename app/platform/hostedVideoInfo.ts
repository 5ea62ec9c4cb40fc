// The hosted-video look-up, shared by both platforms: the public oEmbed service, or the
// development server's stand-in of it on the school server's host when no address is set.
import { getData, rootServerInstance } from '../core/api/client';
import type { HostedVideoInfo } from './hostedVideo';

const ABSOLUTE_HTTP = /^https?:\/\/[^/]+/i;

/** Base of the embed pages; the privacy-enhanced host sets no cookies before playing. */
export const EMBED_BASE = 'https://www.youtube-nocookie.com/embed/';
export const WATCH_BASE = 'https://www.youtube.com/watch?v=';

export function hostedVideoInfoUrl(): string {
  const configured = (process.env.EXPO_PUBLIC_HOSTED_VIDEO_INFO_URL ?? '').trim();
  if (ABSOLUTE_HTTP.test(configured)) return configured;
  // the stand-in lives on the host that serves the API
  const origin = ABSOLUTE_HTTP.exec(rootServerInstance.getBaseURL() ?? '')?.[0] ?? '';
  return `${origin}/hosted-video/oembed`;
}

export const embedAddress = (videoId: string, play: boolean) =>
  `${EMBED_BASE}${encodeURIComponent(videoId)}?enablejsapi=1&playsinline=1${play ? '&autoplay=1' : ''}`;

export async function lookupHostedVideo(videoId: string): Promise<HostedVideoInfo | null> {
  if (!videoId) return null;
  const address = `${hostedVideoInfoUrl()}?format=json&url=${encodeURIComponent(WATCH_BASE + videoId)}`;
  const reply = await getData<{ title?: unknown; thumbnail_url?: unknown }>({
    endpoint: address,
    showToast: false,
    reply: 'jsonObject',
  });
  const body = reply.ok ? reply.data : null;
  if (!body || typeof body.title !== 'string' || typeof body.thumbnail_url !== 'string') return null;
  return { title: body.title, thumbnailUrl: body.thumbnail_url };
}

/** The player state a message of the embed page reports, if any ("ended" for state 0). */
export function playerStateOf(data: unknown): string | null {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  const info = (message as { event?: unknown; info?: unknown } | null)?.info;
  const state = typeof info === 'object' && info !== null ? (info as { playerState?: unknown }).playerState : info;
  const names: Record<number, string> = { [-1]: 'unstarted', 0: 'ended', 1: 'playing', 2: 'paused', 3: 'buffering', 5: 'cued' };
  return typeof state === 'number' && names[state] ? names[state] : null;
}
