import React from 'react';
import { View } from 'react-native';

import { hubCalls } from '../../bridge/hubCalls';
import { isReadableImageDataAddress } from '../../bridge/pictureTexts';
import { countRender } from './renderCounts';
import { SnapshotBoard, SnapshotBoardContext } from './snapshotBoard';
import type { TileState } from './snapshotBoard';
import { PictureFeed } from './pictureFeed';
import { everyPeriod } from './pollBeat';
import { judgeSnapshot, NEW_HISTORY, nextChangeAt, sameFreshness } from './snapshotFreshness';
import type { SnapshotHistory } from './snapshotFreshness';
import { SnapshotLabel } from './SnapshotLabel';
import { SnapshotPicture } from './SnapshotPicture';
import { useSnapshotSeen } from './SnapshotShownContext';
import { useOnScreen } from './useOnScreen';

export const SNAPSHOT_PERIOD_MS = 1000;

/** A change of judgement due within this of now gets a timer; a later one, the next poll's judging. */
const JUDGED_BY_POLL_MS = SNAPSHOT_PERIOD_MS + 250;

/** Shorter answers are the hub's way of saying it has no picture yet. */
const MIN_PICTURE_LENGTH = 101;

export type SnapshotSize = { readonly width: number; readonly height: number };

type CameraSnapshotProps = {
  id: unknown;
  size: SnapshotSize;
  /** Where the view's board keeps what this snapshot says of its picture; it follows a reorder. */
  boardKey?: string;
  /** Where its label stands over the picture: at the top where a caption covers the picture's foot. */
  labelAt?: 'top' | 'bottom';
};

const isPicture = (text: string) => text.length >= MIN_PICTURE_LENGTH && isReadableImageDataAddress(text);

const sameTile = (a: TileState, b: TileState) => a.notAdded === b.notAdded && sameFreshness(a, b);

// The picture text stays in here, so a reply redraws this snapshot and nothing around it. Every
// reply replaces the held text; it is drawn while it can be seen (always, on a device). What the
// replies say of the picture goes to the board, whose readers redraw only when that changes.
function CameraSnapshotView({ id, size, boardKey = 'snapshot', labelAt = 'bottom' }: CameraSnapshotProps) {
  countRender('CameraSnapshot');
  const area = React.useRef<View>(null);
  const onScreen = useOnScreen(area);
  const held = React.useRef('');
  // Whether the held text is a picture: checked once per reply, as the check reads all of its tens of
  // kilobytes. Only a checked picture is ever drawn.
  const heldPicture = React.useRef(false);
  const [feed] = React.useState(() => new PictureFeed());
  const [showing, setShowing] = React.useState(false);
  // The camera is asked for by the id it had when its item appeared.
  const [cameraId] = React.useState(id);
  const viewBoard = React.useContext(SnapshotBoardContext);
  const [ownBoard] = React.useState(() => new SnapshotBoard());
  const board = viewBoard ?? ownBoard;

  // A reorder moves the item to another key: what it said moves along, and polling goes on undisturbed.
  const key = React.useRef(boardKey);
  const published = React.useRef<TileState | null>(null);
  React.useEffect(() => {
    const previous = key.current;
    if (previous === boardKey) return;
    key.current = boardKey;
    if (published.current) {
      board.withdraw(previous, published.current);
      board.publish(boardKey, published.current);
    }
  }, [board, boardKey]);

  // A new picture reaches the picture alone; the snapshot draws again only when one comes or goes.
  const showingNow = React.useRef(false);
  const show = React.useCallback(
    (picture: string) => {
      feed.show(picture);
      // Set only on a change: React may draw a component once more for a state set to what it was.
      if (showingNow.current === (picture !== '')) return;
      showingNow.current = picture !== '';
      setShowing(showingNow.current);
    },
    [feed],
  );

  // Set by the polling below: a picture the image could not decode counts as no picture.
  const undecodable = React.useRef<(picture: string) => void>(() => undefined);
  const onUndecodable = React.useCallback((picture: string) => undecodable.current(picture), []);

  const showHeld = React.useCallback(() => show(heldPicture.current ? held.current : ''), [show]);
  const seenNow = useSnapshotSeen(onScreen, showHeld);

  React.useEffect(() => {
    const notAdded = cameraId === 0;
    // A camera without a numeric id cannot be asked for; the bridge would throw on it.
    const polled = typeof cameraId === 'number' && Number.isFinite(cameraId);
    let history: SnapshotHistory = NEW_HISTORY;
    let judgeTimer: ReturnType<typeof setTimeout> | undefined;
    let judgeAt: number | null = null;
    // Judged again on every poll and reply, and once more whenever the judgement would change by time
    // alone: a stale count, the picture or the hub's silence passing the limit. While it polls, a
    // change more than a poll away is left to the poll before it, which then sets the timer: a live
    // camera's next change keeps moving with each new picture, and needs none.
    const judge = () => {
      const now = Date.now();
      const state: TileState = { ...judgeSnapshot(history, now), notAdded };
      if (!published.current || !sameTile(published.current, state)) {
        published.current = state;
        board.publish(key.current, state);
      }
      const due = nextChangeAt(history, now);
      const at = polled && due !== null && due - now > JUDGED_BY_POLL_MS ? null : due;
      // A timer due no later than the next change stays: it then judges again and sets the next one.
      // Setting it again on every reply cost more than that one early call.
      if (at === judgeAt || (at !== null && judgeAt !== null && judgeAt <= at)) return;
      clearTimeout(judgeTimer);
      judgeAt = at;
      judgeTimer =
        at === null
          ? undefined
          : setTimeout(() => {
              judgeAt = null;
              judge();
            }, at - now);
    };
    judge();
    const stop = () => {
      clearTimeout(judgeTimer);
      if (published.current) board.withdraw(key.current, published.current);
    };
    undecodable.current = (picture) => {
      if (picture !== held.current || !heldPicture.current) return;
      heldPicture.current = false;
      history = { ...history, pictureAt: null };
      judge();
      show('');
    };
    if (!polled) return stop;
    let live = true;
    // Not queued: a request goes out every period whether or not the last one was answered.
    const stopPolling = everyPeriod(() => {
      if (history.firstAskedAt === null) history = { ...history, firstAskedAt: Date.now() };
      judge();
      hubCalls.getCameraBase64Image(cameraId, (_error, reply) => {
        if (!live) return;
        const repeated = reply === held.current;
        const picture = repeated ? heldPicture.current : isPicture(reply);
        held.current = reply;
        heldPicture.current = picture;
        const now = Date.now();
        // The same picture again is no new picture: a camera whose stream froze sends just that.
        const pictureAt = picture ? (repeated ? (history.pictureAt ?? now) : now) : null;
        history = { ...history, answeredAt: now, pictureAt };
        judge();
        if (seenNow.current) show(picture ? reply : '');
      });
    }, SNAPSHOT_PERIOD_MS);
    return () => {
      live = false;
      stopPolling();
      stop();
    };
  }, [cameraId, board, show, seenNow]);

  return (
    <SnapshotBoardContext.Provider value={board}>
      <View ref={area} style={size} testID="camera-snapshot">
        {showing ? <SnapshotPicture feed={feed} size={size} onUndecodable={onUndecodable} /> : null}
        <SnapshotLabel boardKey={boardKey} inView={viewBoard !== null} at={labelAt} />
      </View>
    </SnapshotBoardContext.Provider>
  );
}

export const CameraSnapshot = React.memo(CameraSnapshotView);
