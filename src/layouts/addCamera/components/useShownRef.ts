import React from 'react';

/** True while the screen is shown: hub answers that arrive later look here before they act. */
export function useShownRef(): React.RefObject<boolean> {
  const shown = React.useRef(false);
  React.useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
