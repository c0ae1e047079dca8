export type SnapshotPictureProps = {
  /** A picture as the hub sends it: a data URL. */
  uri: string;
  size: { readonly width: number; readonly height: number };
};
