// Renders the demo service's pictures (demo-service/seed/pictureDesigns.mjs) into the photos it serves from
// demo-service/media/: WebP, or PNG for a .png name, as a real service sends photos rather than vector art.
// Each is drawn at twice its design's size, or at twice the size it takes to cover the largest box the app shows
// it in when that is smaller, so it stays sharp on a phone's screen. Uses the Chromium the tests use, so no image
// library is needed.
// Run: npx node scripts/renderPictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { pictureDesigns } from '../demo-service/seed/pictureDesigns.mjs';
import { chromiumArgs, findChromium } from '../test-support/chromium.ts';

const media = join(dirname(fileURLToPath(import.meta.url)), '..', 'demo-service', 'media');
// Below 0.9 the slides' gradients show the encoder's blocks on a 3x screen.
const QUALITY = 0.9;

interface Rendering {
  svg: string;
  width: number;
  height: number;
  type: string;
  quality: number;
}

/** Runs in the page: draws the SVG onto a canvas of the given size and returns the encoded file as base64. */
async function render({ svg, width, height, type, quality }: Rendering): Promise<string> {
  const picture = new Image();
  picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')!.drawImage(picture, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  if (!blob || blob.type !== type) throw new Error(`this Chromium cannot encode ${type}`);
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function designSize(svg: string): { width: number; height: number } {
  const size = /<svg[^>]*\swidth="(\d+)"[^>]*\sheight="(\d+)"/.exec(svg);
  if (!size) throw new Error(`no width and height on ${svg.slice(0, 80)}`);
  return { width: Number(size[1]), height: Number(size[2]) };
}

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  const page = await browser.newPage();
  let total = 0;
  for (const { file, svg, shown } of pictureDesigns()) {
    const design = designSize(svg);
    const scale = Math.min(2, 2 * Math.max(shown[0] / design.width, shown[1] / design.height));
    const width = Math.round(design.width * scale);
    const height = Math.round(design.height * scale);
    const type = file.endsWith('.png') ? 'image/png' : 'image/webp';
    const bytes = Buffer.from(await page.evaluate(render, { svg, width, height, type, quality: QUALITY }), 'base64');
    const target = join(media, file);
    total += bytes.length;
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    console.log(`${file}: ${width}x${height}, ${(bytes.length / 1024).toFixed(1)} KB`);
  }
  console.log(`${(total / 1024).toFixed(1)} KB in all`);
} finally {
  await browser.close();
}
