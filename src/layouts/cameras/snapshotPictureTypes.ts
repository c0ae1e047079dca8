import type { PictureFeed } from './pictureFeed';

export type SnapshotPictureProps = {
  /** The picture to show, a data URL as the hub sends it, checked; it follows every new one. */
  feed: PictureFeed;
  size: { readonly width: number; readonly height: number };
  /** A picture the image could not decode: the snapshot counts it as no picture. */
  onUndecodable?: (picture: string) => void;
};
