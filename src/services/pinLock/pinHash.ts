// Hermes has no native PBKDF2: the device derives the hash in JavaScript.
export { derivePinHashJs as derivePinHash } from './pinHashJs';
