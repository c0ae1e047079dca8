// The placeholder clip of the live camera scene: a few seconds of a drawn camera view, recorded
// from a canvas by Chromium's MediaRecorder (VP8 in WebM, which Android's player reads too).
// Usage: node scripts/make-clip.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './lib/chromium.js';

/**
 * An ES module has no __dirname, so it is rebuilt from the module's URL; the clip then lands in
 * the same place whatever folder the script is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', 'src/assets/videos/camera-placeholder.webm');
const WIDTH = 640;
const HEIGHT = 360;
const SECONDS = 4;
const FPS = 25;

// Runs in the page: draws a still scene with a moving figure and a running clock, records it.
async function record({ width, height, seconds, fps }) {
  // Playwright sends this function to the page as source text, so it cannot reach the constants or
  // imports above; whatever it needs comes in through its argument.
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.appendChild(canvas);
  const g = canvas.getContext('2d');
  // Takes the time in seconds and repaints the whole canvas, background first, so nothing of the
  // previous frame remains.
  const draw = (t) => {
    const sky = g.createLinearGradient(0, 0, 0, height);
    sky.addColorStop(0, '#20364a');
    sky.addColorStop(1, '#0b1620');
    g.fillStyle = sky;
    g.fillRect(0, 0, width, height);
    g.fillStyle = '#2c4a36';
    g.fillRect(0, height * 0.62, width, height * 0.38);
    g.fillStyle = '#6f5b48';
    g.fillRect(width * 0.1, height * 0.3, width * 0.28, height * 0.34);
    g.fillStyle = '#3b2e25';
    g.fillRect(width * 0.2, height * 0.45, width * 0.07, height * 0.19);
    // Over the clip the figure goes from 45% to 85% of the width, x = 288 to 544 at 640 pixels, so
    // the remainder never wraps it round.
    const x = (width * 0.45 + (t / seconds) * width * 0.4) % width;
    g.fillStyle = '#d9c27a';
    g.beginPath();
    g.arc(x, height * 0.5, height * 0.045, 0, Math.PI * 2);
    g.fill();
    g.fillRect(x - height * 0.03, height * 0.55, height * 0.06, height * 0.14);
    g.fillStyle = 'rgba(0, 0, 0, 0.45)';
    g.fillRect(0, 0, width, 34);
    g.fillStyle = '#ffffff';
    g.font = '20px monospace';
    g.fillText('CAM 01  PLACEHOLDER', 12, 24);
    const clock = `00:00:${String(Math.floor(t)).padStart(2, '0')}.${String(Math.floor((t % 1) * 10))}`;
    g.fillText(clock, width - 150, 24);
    // The red dot shows in the first half of each second: at t = 1.2 the floor of 2.4 is even and
    // it is drawn, at t = 1.7 it is not.
    if (Math.floor(t * 2) % 2 === 0) {
      g.fillStyle = '#e53935';
      g.beginPath();
      g.arc(width - 170, 18, 7, 0, Math.PI * 2);
      g.fill();
    }
  };
  draw(0);
  const stream = canvas.captureStream(fps);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 350000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => event.data.size && chunks.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const started = performance.now();
  await new Promise((resolve) => {
    // Time comes from the clock, not a frame count, so slow drawing drops frames but does not
    // stretch the clip.
    const frame = () => {
      const t = (performance.now() - started) / 1000;
      if (t >= seconds) return resolve();
      draw(t);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  recorder.stop();
  // The recorder hands over its last data before the stop event, so the chunks are complete only
  // after this wait.
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let text = '';
  // Spreading all the bytes into one call could exceed the engine's argument limit, so they go in
  // slices of 32768.
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  // The result travels back from the page as serialised data, so the bytes go as base64 and are
  // decoded on the Node side.
  return btoa(text);
}

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found on PATH (or CHROMIUM_PATH)');
const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><html><body style="margin:0"></body></html>');
  const base64 = await page.evaluate(record, { width: WIDTH, height: HEIGHT, seconds: SECONDS, fps: FPS });
  const clip = Buffer.from(base64, 'base64');
  writeFileSync(out, clip);
  console.log(`${out}: ${clip.length} bytes`);
} finally {
  await browser.close();
}
