type Listener = () => void;

/**
 * The picture a snapshot shows, as its picture component follows it: a new picture reaches the picture
 * alone, so the snapshot around it is not drawn again for it.
 */
export class PictureFeed {
  private picture = '';
  private listeners = new Set<Listener>();

  /** The picture text to show; empty when there is none. */
  get current(): string {
    return this.picture;
  }

  show(picture: string): void {
    if (picture === this.picture) return;
    this.picture = picture;
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
