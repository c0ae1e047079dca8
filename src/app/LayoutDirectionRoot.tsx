import type React from 'react';

// A device lays the app out in the platform's direction for the whole run (I18nManager): nothing to add.
export function LayoutDirectionRoot({ children }: { children: React.ReactNode }) {
  return children;
}
