import React from 'react';

import { countRender } from './renderCounts';
import type { SnapshotPictureProps } from './snapshotPictureTypes';

// One plain image. The kit's web Image loads each new picture in a loader first and then draws it as a
// CSS background and again as a hidden image: with a new 30 KB picture every second per camera, that
// was most of the page's work on a slow processor. A new picture goes straight to the image's source:
// drawing the component again for each one was most of what was left of the app's part.
function SnapshotPictureView({ feed, size, onUndecodable }: SnapshotPictureProps) {
  countRender('SnapshotPicture');
  const image = React.useRef<HTMLImageElement>(null);
  const drawn = feed.current;
  React.useEffect(() => {
    if (image.current) stopLoadsOf(image.current);
    const follow = () => {
      if (image.current && feed.current) image.current.src = feed.current;
    };
    // A picture may have come between this drawing and now.
    if (feed.current !== drawn) follow();
    return feed.subscribe(follow);
  }, [feed, drawn]);
  // The picture may go a moment before the snapshot takes this away.
  if (!drawn) return null;
  return (
    <img
      ref={image}
      src={drawn}
      alt=""
      draggable={false}
      data-testid="snapshot-picture"
      onError={() => onUndecodable?.(image.current?.getAttribute('src') ?? '')}
      style={{ display: 'block', width: size.width, height: size.height, objectFit: 'cover' }}
    />
  );
}

// Each new picture fires a load event, and React's listener at the root walks the component tree for it
// (more than a millisecond a second per camera in sight on a slow processor), though nothing listens to
// it: the pictures' load events stop at the document, before they reach the root.
const pictures = new WeakSet<EventTarget>();
let stoppingLoads = false;
function stopLoadsOf(image: HTMLImageElement) {
  pictures.add(image);
  if (stoppingLoads) return;
  stoppingLoads = true;
  document.addEventListener(
    'load',
    (event) => {
      if (event.target && pictures.has(event.target)) event.stopPropagation();
    },
    true,
  );
}

// Drawn again only for a new picture, not when the snapshot around it draws.
export const SnapshotPicture = React.memo(SnapshotPictureView);
