/**
 * Renders the phone build's icon, adaptive icon, splash and notification artwork and the browser's favicon
 * from the monogram geometry and the brand colour of the design system.
 * Run after changing either: `npx tsx packages/quillmaret_consumer_app/scripts/renderAppIcons.ts`
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { logoHeightFactor, logoStrokes, type Point, strokeEnd, strokePath } from '../../shared_ui/src/motion/logoStrokes';
import { QuillaColors } from '../../shared_ui/src/theme/colors';

export const appArtworkDir = path.join(__dirname, '..', 'assets', 'app');

interface Artwork {
  file: string;
  size: number;
  /** Monogram height as a share of the canvas. */
  logoShare: number;
  colour: string;
  background?: string;
}

// iOS icons must be opaque; Android masks the adaptive foreground to the inner 66 %,
// so its monogram stays well inside that circle.
export const appArtwork: readonly Artwork[] = [
  { file: 'icon.png', size: 1024, logoShare: 0.56, colour: QuillaColors.white, background: QuillaColors.red },
  { file: 'adaptive-icon.png', size: 1024, logoShare: 0.42, colour: QuillaColors.white },
  { file: 'splash-icon.png', size: 512, logoShare: 0.8, colour: QuillaColors.red },
  { file: 'notification-icon.png', size: 96, logoShare: 0.8, colour: QuillaColors.white },
  // The browser tab's icon; the export turns it into favicon.ico (16, 32 and 48 px), so the monogram
  // fills more of the square than on the phone icon to stay legible at 16 px.
  { file: 'favicon.png', size: 96, logoShare: 0.66, colour: QuillaColors.white, background: QuillaColors.red },
];

const strokeShare = 0.2;

const near = (a: Point, b: Point) => Math.abs(a.x - b.x) < 1e-6 && Math.abs(a.y - b.y) < 1e-6;

/** One path through all strokes, so the corners join instead of showing the seams of separate strokes. */
function continuousPath(width: number): string {
  let previousEnd: Point | undefined;
  const parts: string[] = [];
  for (const stroke of logoStrokes(width)) {
    const part = strokePath(stroke, 1) ?? '';
    parts.push(previousEnd && near(previousEnd, stroke.from) ? part.replace(/^M[^LA]*/, '') : part);
    previousEnd = strokeEnd(stroke, 1);
  }
  return `${parts.join(' ')} Z`;
}

export function monogramSvg({ size, logoShare, colour, background }: Artwork): string {
  const height = size * logoShare;
  const width = height / logoHeightFactor;
  const stroke = width * strokeShare;
  const d = continuousPath(width);
  const x = (size - width) / 2;
  const y = (size - height) / 2;
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${fill}` +
    `<g transform="translate(${x} ${y})" fill="none" stroke="${colour}" stroke-width="${stroke}" stroke-linejoin="round" stroke-linecap="round">` +
    `<path d="${d}"/></g></svg>`
  );
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB PNG without an alpha channel: App Store icons must not have one, even a fully opaque one. */
export function opaquePng(rgba: Uint8Array, width: number, height: number): Buffer {
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3);
    for (let x = 0; x < width; x++) {
      rgba.subarray((y * width + x) * 4, (y * width + x) * 4 + 3).forEach((v, i) => (rows[row + 1 + x * 3 + i] = v));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

if (require.main === module) {
  mkdirSync(appArtworkDir, { recursive: true });
  for (const artwork of appArtwork) {
    const image = new Resvg(monogramSvg(artwork), { fitTo: { mode: 'width', value: artwork.size } }).render();
    const png = artwork.background ? opaquePng(image.pixels, image.width, image.height) : image.asPng();
    writeFileSync(path.join(appArtworkDir, artwork.file), png);
    console.log(`${artwork.file}: ${artwork.size} × ${artwork.size}`);
  }
}
