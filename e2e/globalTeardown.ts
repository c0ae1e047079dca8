/*
 * Closes the server that the setup left on globalThis, or resolves at once without one.
 */
import type { Server } from 'node:http';

export default async function globalTeardown() {
  const server = (globalThis as { __E2E_SERVER__?: Server }).__E2E_SERVER__;
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
}
