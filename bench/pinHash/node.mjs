// The same PBKDF2 in node, as the app's library computes it: `node bench/pinHash/node.mjs ITERATIONS`.
// Run with --jitless, it stands for an engine without a JIT, as a device's Hermes is.
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { randomBytes } from 'node:crypto';

const iterations = Number(process.argv[2]);
const pin = Uint8Array.from('40721958', (digit) => digit.charCodeAt(0));
const times = [];
for (let round = 0; round < 10; round += 1) {
  const started = performance.now();
  await pbkdf2Async(sha256, pin, randomBytes(16), { c: iterations, dkLen: 32, asyncTick: 10 });
  times.push(performance.now() - started);
}
times.shift();
times.sort((a, b) => a - b);
console.log(JSON.stringify({ checkMs: times[Math.floor(times.length / 2)] }));
