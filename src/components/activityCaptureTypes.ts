/*
 * Types the props of a component that takes only children.
 */
import type React from 'react';

export type ActivityCaptureProps = { children: React.ReactNode };
