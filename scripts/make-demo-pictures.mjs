// Draws the demo's photo-wall pictures and the social wall's heart icons in Chromium's canvas:
// `node scripts/make-demo-pictures.mjs`. Their files are committed; run it only to change them.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

/**
 * The folder's address ends in a slash, which the path keeps, so file names are appended to it
 * directly.
 */
const images = fileURLToPath(new URL('../server/demo/images/', import.meta.url));
/**
 * Each pair is the top and bottom colour of a gradient, used for one portrait and one landscape
 * picture: 12 pairs make 24 photos.
 */
const COLOURS = [
  ['#1565c0', '#ffb74d'],
  ['#2e7d32', '#fff59d'],
  ['#6a1b9a', '#f48fb1'],
  ['#00838f', '#e0f7fa'],
  ['#ef6c00', '#fff3e0'],
  ['#37474f', '#90caf9'],
  ['#ad1457', '#ffe082'],
  ['#4e342e', '#ffcc80'],
  ['#283593', '#b39ddb'],
  ['#00695c', '#c8e6c9'],
  ['#c62828', '#ffecb3'],
  ['#0277bd', '#b3e5fc'],
];

/**
 * Runs inside the browser page, where Playwright sends it as source text, so it can use only its
 * argument and browser globals, not this module's constants. It returns the picture as base64,
 * without the data URL's prefix.
 */
function draw({ width, height, top, bottom, seed, type, quality, heart }) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (heart) {
    // A heart on a clear ground; the app tints it.
    g.beginPath();
    // The heart is drawn on a grid of 32 units: at 64 pixels s is 2, and the tip at (16, 28) lands
    // on (32, 56).
    const s = width / 32;
    g.moveTo(16 * s, 28 * s);
    g.bezierCurveTo(4 * s, 20 * s, 1 * s, 13 * s, 4 * s, 8 * s);
    g.bezierCurveTo(7 * s, 3 * s, 13 * s, 3 * s, 16 * s, 8.5 * s);
    g.bezierCurveTo(19 * s, 3 * s, 25 * s, 3 * s, 28 * s, 8 * s);
    g.bezierCurveTo(31 * s, 13 * s, 28 * s, 20 * s, 16 * s, 28 * s);
    g.closePath();
    g.fillStyle = g.strokeStyle = '#000';
    if (heart === 'filled') g.fill();
    else {
      g.lineWidth = 2.5 * s;
      g.stroke();
    }
  } else {
    const gradient = g.createLinearGradient(0, 0, width * 0.3, height);
    gradient.addColorStop(0, top);
    gradient.addColorStop(1, bottom);
    g.fillStyle = gradient;
    g.fillRect(0, 0, width, height);
    // A sun and hills, placed by the seed.
    g.fillStyle = 'rgba(255, 255, 255, 0.45)';
    g.beginPath();
    // The remainder puts the sun at 0.25 to 0.73 of the width. An end angle of 7 is just over a
    // full turn, which closes the circle.
    g.arc(width * (0.25 + (seed % 5) * 0.12), height * 0.3, Math.min(width, height) * 0.12, 0, 7);
    g.fill();
    for (let layer = 0; layer < 3; layer += 1) {
      g.fillStyle = `rgba(0, 0, 0, ${0.15 + layer * 0.12})`;
      g.beginPath();
      g.moveTo(0, height);
      for (let x = 0; x <= width; x += width / 8) {
        // The layers start at 62, 72 and 82 percent of the height, and the wave moves them by up
        // to 5 percent.
        const wave = Math.sin((x / width) * 6 + seed + layer * 2) * height * 0.05;
        g.lineTo(x, height * (0.62 + layer * 0.1) + wave);
      }
      g.lineTo(width, height);
      g.fill();
    }
  }
  return canvas.toDataURL(type, quality).split(',')[1];
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
});
const page = await browser.newPage();
const save = async (file, options) => {
  writeFileSync(file, Buffer.from(await page.evaluate(draw, options), 'base64'));
};
let index = 0;
for (const [top, bottom] of COLOURS) {
  for (const portrait of [true, false]) {
    // Odd numbers are portrait and even ones landscape: the first pair gives 01 and 02.
    index += 1;
    const name = `${images}demo/images/demo-photo-${String(index).padStart(2, '0')}`;
    const [width, height] = portrait ? [720, 960] : [960, 720];
    const base = { top, bottom, seed: index, type: 'image/jpeg' };
    await save(`${name}.jpg`, { ...base, width, height, quality: 0.8 });
    // Shapes scale with the canvas and the seed is the same, so the small file shows the same
    // scene: 720 by 960 becomes 225 by 300.
    await save(`${name}-mini.jpg`, {
      ...base,
      width: width / 3.2,
      height: height / 3.2,
      quality: 0.8,
    });
  }
}
for (const heart of ['filled', 'outline']) {
  await save(`${images}app/love-${heart === 'filled' ? 'colored' : 'simple'}.png`, {
    width: 64,
    height: 64,
    heart,
    type: 'image/png',
  });
}
await browser.close();
