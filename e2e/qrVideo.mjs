// A still QR code as a video file for Chromium's fake camera (--use-file-for-fake-video-capture),
// which plays the file in a loop.
import { Buffer } from 'node:buffer';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { toQR } from 'toqr';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 10;
const QUIET_MODULES = 4;
const FRAMES = 3;

/** The QR code of `text`, black on white and centred, as one grey (luma) plane. */
function qrLuma(text, width = WIDTH, height = HEIGHT) {
  const modules = toQR(text);
  const size = Math.sqrt(modules.length);
  const side = (size + 2 * QUIET_MODULES) * MODULE_PX;
  if (side > width || side > height) throw new Error(`QR code of ${size} modules does not fit`);
  const luma = new Uint8Array(width * height).fill(255);
  const left = (width - size * MODULE_PX) / 2;
  const top = (height - size * MODULE_PX) / 2;
  for (let y = 0; y < size * MODULE_PX; y++) {
    for (let x = 0; x < size * MODULE_PX; x++) {
      const dark = modules[Math.floor(y / MODULE_PX) * size + Math.floor(x / MODULE_PX)];
      if (dark) luma[(top + y) * width + left + x] = 0;
    }
  }
  return luma;
}

/** Writes a short grey YUV4MPEG2 (4:2:0) video of the QR code of `text`; returns its path. */
export function writeQrVideo(text) {
  const luma = qrLuma(text);
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2) * 2).fill(128);
  const frame = [Buffer.from('FRAME\n'), luma, chroma];
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const parts = [header];
  for (let i = 0; i < FRAMES; i++) parts.push(...frame);
  const path = join(mkdtempSync(join(tmpdir(), 'qr-video-')), 'badge.y4m');
  writeFileSync(path, Buffer.concat(parts));
  return path;
}
