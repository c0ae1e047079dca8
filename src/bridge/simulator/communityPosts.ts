/*
 * Validates a community post and appends it to the state's posts. A refused post leaves the list
 * as it was, and its error text takes the first place of the reply.
 */
import type { HubState } from './hubState';
import { isRecord, textOf } from './values';

/** A community post's media: exactly `video` and `images`, at most one of them set. */
export function checkMediaDescriptor(
  media: unknown,
): { video: string | null; images: string[] | null } | string {
  const bad = 'The media descriptor is malformed.';
  if (typeof media !== 'string') return bad;
  let parsed: unknown;
  try {
    parsed = JSON.parse(media);
  } catch {
    return bad;
  }
  if (!isRecord(parsed)) return bad;
  // Sorting makes the order of the members irrelevant; a missing or additional one is refused.
  const keys = Object.keys(parsed).sort();
  if (keys.length !== 2 || keys[0] !== 'images' || keys[1] !== 'video') return bad;
  const { video, images } = parsed;
  if (video !== null && typeof video !== 'string') return bad;
  if (images !== null && !(Array.isArray(images) && images.every((uri) => typeof uri === 'string')))
    return bad;
  // Both null passes as a post of text alone, whereas an empty image array counts as set and
  // clashes with a video.
  if (video !== null && images !== null) return 'A post carries photos or one video, not both.';
  return { video: video as string | null, images: images as string[] | null };
}

/** `communityPost`: the hub keeps the post and answers with its number. */
export function post(
  state: HubState,
  name: unknown,
  title: unknown,
  content: unknown,
  media: unknown,
  kind: unknown,
): [string, string] {
  if (kind !== 'post') return ['This kind of community message is not supported.', ''];
  const descriptor = checkMediaDescriptor(media);
  if (typeof descriptor === 'string') return [descriptor, ''];
  state.posts.push({
    name: textOf(name),
    title: textOf(title),
    content: textOf(content),
    media: descriptor,
  });
  // Counted after the push, so the first post gets number 1.
  return ['', JSON.stringify({ post_id: state.posts.length })];
}
