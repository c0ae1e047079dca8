// Render counting exists only in the browser build (renderCounts.web.ts), for the benchmarks.
export type CountedComponent =
  | 'CameraList'
  | 'MultipleCameraList'
  | 'CameraCard'
  | 'CameraTile'
  | 'CameraSnapshot'
  | 'SnapshotLabel'
  | 'SnapshotPicture';

export function countRender(_component: CountedComponent): void {}
