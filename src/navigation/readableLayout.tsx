import React from 'react';

import { ReadableColumn } from '../components/ReadableColumn';

/** A screen's layout of forms and cards: a centred column on a window larger than a phone. */
export const readableLayout = ({ children }: { children: React.ReactElement }) => (
  <ReadableColumn>{children}</ReadableColumn>
);
