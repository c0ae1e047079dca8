import type { Input } from '@ui-kitten/components';
import type React from 'react';

/** On a device a field's text lives in the field alone: nothing to hide. */
export function useValueKeptFromPage(_field: React.RefObject<Input | null>, _secret: boolean): void {}
