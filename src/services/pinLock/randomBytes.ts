import { getRandomValues } from 'expo-crypto';

import type { RandomBytes } from './pinRecord';

// The platform's secure random source, the browser's own in the browser build. (`getRandomBytes`
// would fall back to Math.random in a development build without a synchronous native call.)
export const randomBytes: RandomBytes = (count) => getRandomValues(new Uint8Array(count));
