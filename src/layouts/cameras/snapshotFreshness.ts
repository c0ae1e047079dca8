// How far a camera's picture can be trusted, from what the hub answered and when. Pure, so the
// snapshot, its label, the card's spoken label and the banner all judge alike.
import type { MessageId, Texts } from '../../services/i18n';

/** A picture, or a hub that says nothing, older than this is no longer live. */
export const FRESH_MS = 3000;

export type SnapshotHistory = {
  /** When the first request went out; null before it. */
  firstAskedAt: number | null;
  /** When the hub last answered anything; null before its first answer. */
  answeredAt: number | null;
  /** When the picture held came, or last changed; null while the last answer held no picture. */
  pictureAt: number | null;
};

export type SnapshotStatus = 'waiting' | 'live' | 'stale' | 'noPicture' | 'silent';

export type Freshness = {
  status: SnapshotStatus;
  /** Whether a picture is held (and drawn, where it can be seen). */
  hasPicture: boolean;
  /** How long a stale picture has not changed, to the shown precision: seconds, then whole minutes. */
  staleSeconds: number;
};

export const NEW_HISTORY: SnapshotHistory = Object.freeze({
  firstAskedAt: null,
  answeredAt: null,
  pictureAt: null,
});

const MINUTE_S = 60;

/** Seconds while under a minute, then whole minutes: what the label shows changes no more often. */
const shownSeconds = (ageMs: number) => {
  const seconds = Math.floor(ageMs / 1000);
  return seconds < MINUTE_S ? seconds : seconds - (seconds % MINUTE_S);
};

export function judgeSnapshot(history: SnapshotHistory, now: number): Freshness {
  const { firstAskedAt, answeredAt, pictureAt } = history;
  const hasPicture = pictureAt !== null;
  const quietSince = answeredAt ?? firstAskedAt;
  const judged = (status: SnapshotStatus, staleSeconds = 0): Freshness => ({
    status,
    hasPicture,
    staleSeconds,
  });
  if (quietSince !== null && now - quietSince > FRESH_MS) return judged('silent');
  if (answeredAt === null) return judged('waiting');
  if (pictureAt === null) return judged('noPicture');
  const age = now - pictureAt;
  return age > FRESH_MS ? judged('stale', shownSeconds(age)) : judged('live');
}

/** When the judgement changes next if the hub says nothing more; null: it does not. */
export function nextChangeAt(history: SnapshotHistory, now: number): number | null {
  const { firstAskedAt, answeredAt, pictureAt } = history;
  const quietSince = answeredAt ?? firstAskedAt;
  if (quietSince === null) return null;
  const silentAt = quietSince + FRESH_MS + 1;
  if (now >= silentAt) return null;
  if (pictureAt === null) return silentAt;
  const age = now - pictureAt;
  if (age <= FRESH_MS) return Math.min(silentAt, pictureAt + FRESH_MS + 1);
  const seconds = Math.floor(age / 1000);
  const step = seconds < MINUTE_S ? 1 : MINUTE_S;
  const nextShown = (Math.floor(seconds / step) + 1) * step;
  return Math.min(silentAt, pictureAt + nextShown * 1000);
}

export const sameFreshness = (a: Freshness, b: Freshness) =>
  a.status === b.status && a.hasPicture === b.hasPicture && a.staleSeconds === b.staleSeconds;

/**
 * What a snapshot has to say, as one value that changes no more often than its words: the label and the
 * spoken state are read from it in the language shown, once each time it changes.
 */
export type FreshnessKey = 'waiting' | 'live' | 'noPicture' | 'silent' | 'notAdded' | `stale:${number}`;

export function freshnessKey(freshness: Freshness | undefined, notAdded: boolean): FreshnessKey {
  if (notAdded) return 'notAdded';
  switch (freshness?.status) {
    case 'stale':
      return `stale:${freshness.staleSeconds}`;
    case 'live':
    case 'noPicture':
    case 'silent':
      return freshness.status;
    default:
      return 'waiting';
  }
}

type StaleKey = `stale:${number}`;

const isStale = (key: FreshnessKey): key is StaleKey => key.startsWith('stale:');

/** How long no new picture came, in seconds under a minute and in minutes after, over the picture or spoken. */
function staleText(t: Texts, voice: 'label' | 'spoken', key: StaleKey): string {
  const seconds = Number(key.slice('stale:'.length));
  return seconds < MINUTE_S
    ? t(`cameras.${voice}.staleSeconds`, { seconds })
    : t(`cameras.${voice}.staleMinutes`, { minutes: seconds / MINUTE_S });
}

// Over the snapshot only what is wrong is said; a screen reader is told every state.
const LABELS = {
  notAdded: 'cameras.label.notAdded',
  noPicture: 'cameras.label.noPicture',
  silent: 'cameras.label.hubSilent',
} as const;
const SPOKEN = {
  waiting: 'cameras.spoken.waiting',
  live: 'cameras.spoken.live',
  noPicture: 'cameras.spoken.noPicture',
  silent: 'cameras.spoken.hubSilent',
  notAdded: 'cameras.spoken.notAdded',
} as const satisfies Record<Exclude<FreshnessKey, StaleKey>, MessageId>;

/** The words over the snapshot area; null when there is nothing to say. */
export function freshnessLabel(t: Texts, key: FreshnessKey): string | null {
  if (isStale(key)) return staleText(t, 'label', key);
  return key in LABELS ? t(LABELS[key as keyof typeof LABELS]) : null;
}

/** What a screen reader says of the snapshot, after the caption. */
export function spokenFreshness(t: Texts, key: FreshnessKey): string {
  return isStale(key) ? staleText(t, 'spoken', key) : t(SPOKEN[key]);
}
