import React from 'react';

import type { useValueKeptFromPage as Native } from './useValueKeptFromPage';

type Watch = { input: HTMLInputElement; observer: MutationObserver };

/**
 * React writes a controlled field's text into its `value` attribute as well (again after each key),
 * so a password or code typed in the browser build would stand in the page's markup for anything that
 * reads it. The attribute is taken away each time it is written; the field's text (its property) stays.
 * A field drawn anew (a form shown again) is watched anew.
 */
export const useValueKeptFromPage: typeof Native = (field, secret) => {
  const watch = React.useRef<Watch | null>(null);
  React.useEffect(() => {
    const input = (field.current as { textInputRef?: React.RefObject<unknown> } | null)?.textInputRef
      ?.current;
    const current = secret && input instanceof HTMLInputElement ? input : null;
    if (watch.current?.input === current) return;
    watch.current?.observer.disconnect();
    watch.current = null;
    if (!current) return;
    const clear = () => {
      if (current.hasAttribute('value')) current.removeAttribute('value');
    };
    clear();
    const observer = new MutationObserver(clear);
    observer.observe(current, { attributes: true, attributeFilter: ['value'] });
    watch.current = { input: current, observer };
  });
  React.useEffect(
    () => () => {
      watch.current?.observer.disconnect();
      watch.current = null;
    },
    [],
  );
};
