import { logger } from './logger';
import type { SystemBars } from './systemBarsTypes';

// The browser's own bars go in the page's full screen. A browser may refuse it (no recent touch or key,
// a page in a frame): the app's full screen holds all the same. Escape in the browser's full screen is
// the browser's, which ends it: `onLeft` hears that, so the app leaves too.
export const systemBars = {
  hide(onLeft: () => void): () => void {
    const page = document.documentElement;
    let entered = false;
    const onChange = () => {
      if (document.fullscreenElement) entered = true;
      else if (entered) onLeft();
    };
    document.addEventListener('fullscreenchange', onChange);
    if (typeof page.requestFullscreen === 'function' && !document.fullscreenElement) {
      page
        .requestFullscreen()
        .catch((error: unknown) => logger.info('display', 'The browser kept its bars', error));
    }
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
    };
  },
} satisfies SystemBars;
