import { Button } from '@ui-kitten/components';
import type { ButtonProps } from '@ui-kitten/components';
import React from 'react';

type TextButtonProps = Omit<ButtonProps, 'children' | 'accessibilityRole' | 'accessibilityLabel'> & {
  /** What the button shows, and its name for assistive technology. */
  label: string;
};

/** A button of words: a screen reader names it by what it shows. */
export function TextButton({ label, ...props }: TextButtonProps) {
  return (
    <Button {...props} accessibilityRole="button" accessibilityLabel={label}>
      {label}
    </Button>
  );
}
