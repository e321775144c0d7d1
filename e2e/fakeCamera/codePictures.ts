import { createRequire } from 'node:module';

/** A grey-scale picture: one byte per pixel, 0 black, 255 white. */
export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;
}

/** What a fake camera films: a QR code of a text, or an EAN-13 bar code of 12 or 13 digits. */
export type CodePicture = { readonly qr: string } | { readonly ean13: string };

interface QrModules {
  readonly modules: { readonly size: number; get(row: number, column: number): number };
}
const requireHere = createRequire(__filename);
// The QR encoder that react-native-qrcode-svg draws with; typed here for the one call we make.
const qrcode = requireHere('qrcode') as { create(text: string, options: { errorCorrectionLevel: 'M' }): QrModules };

function blank(width: number, height: number): Picture {
  return { width, height, pixels: new Uint8Array(width * height).fill(255) };
}

function fill(picture: Picture, left: number, top: number, width: number, height: number): void {
  for (let y = top; y < top + height; y++) picture.pixels.fill(0, y * picture.width + left, y * picture.width + left + width);
}

/** The check digit of the first 12 digits of an EAN-13. */
export function ean13CheckDigit(twelve: string): number {
  const sum = [...twelve].reduce((total, digit, i) => total + Number(digit) * (i % 2 === 0 ? 1 : 3), 0);
  return (10 - (sum % 10)) % 10;
}

const leftOdd = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
const right = leftOdd.map((code) => [...code].map((bit) => (bit === '1' ? '0' : '1')).join(''));
const leftEven = right.map((code) => [...code].reverse().join(''));
// Which left-hand digits use the even set, chosen by the first digit.
const parity = ['OOOOOO', 'OOEOEE', 'OOEEOE', 'OOEEEO', 'OEOOEE', 'OEEOOE', 'OEEEOO', 'OEOEOE', 'OEOEEO', 'OEEOEO'];

/** The 95 modules of an EAN-13 ("1" a bar); 12 digits get their check digit. */
export function ean13Modules(digits: string): string {
  if (!/^\d{12,13}$/.test(digits)) throw new Error(`Not an EAN-13: ${digits}`);
  const code = digits.length === 12 ? digits + ean13CheckDigit(digits) : digits;
  if (Number(code[12]) !== ean13CheckDigit(code.slice(0, 12))) throw new Error(`Wrong check digit: ${digits}`);
  const sets = parity[Number(code[0])]!;
  const left = [...code.slice(1, 7)].map((d, i) => (sets[i] === 'O' ? leftOdd : leftEven)[Number(d)]).join('');
  const rightHalf = [...code.slice(7)].map((d) => right[Number(d)]).join('');
  return `101${left}01010${rightHalf}101`;
}

/** The code drawn black on white, centred in a picture of the given size, with its quiet zone. */
export function drawCode(code: CodePicture, width: number, height: number): Picture {
  const picture = blank(width, height);
  if ('qr' in code) {
    const { modules } = qrcode.create(code.qr, { errorCorrectionLevel: 'M' });
    const scale = Math.floor((Math.min(width, height) * 0.8) / (modules.size + 8));
    const left = Math.floor((width - modules.size * scale) / 2);
    const top = Math.floor((height - modules.size * scale) / 2);
    for (let row = 0; row < modules.size; row++) {
      for (let column = 0; column < modules.size; column++) {
        if (modules.get(row, column)) fill(picture, left + column * scale, top + row * scale, scale, scale);
      }
    }
  } else {
    const bars = ean13Modules(code.ean13);
    const scale = Math.floor((width * 0.85) / (bars.length + 22));
    const left = Math.floor((width - bars.length * scale) / 2);
    const barHeight = Math.floor(height * 0.45);
    const top = Math.floor((height - barHeight) / 2);
    [...bars].forEach((bit, i) => bit === '1' && fill(picture, left + i * scale, top, scale, barHeight));
  }
  return picture;
}

/**
 * A Y4M video (4:2:0) of a still picture: the text header, then per frame the luma plane and
 * two neutral chroma planes. Chromium's fake camera plays it in a loop.
 */
export function y4mVideo(picture: Picture, frames = 3, fps = 10): Buffer {
  if (picture.width % 2 || picture.height % 2) throw new Error('Y4M 4:2:0 needs even sizes');
  const header = Buffer.from(`YUV4MPEG2 W${picture.width} H${picture.height} F${fps}:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const chroma = Buffer.alloc((picture.width / 2) * (picture.height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), Buffer.from(picture.pixels), chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}
