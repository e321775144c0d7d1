// A calm stand-in picture for a demo image the shop does not ship: a two-tone gradient chosen by
// the file name, with the name written small at the bottom, so screens show their real layout.
const palettes: ReadonlyArray<readonly [string, string]> = [
  ['#E9E1D6', '#C9B8A3'],
  ['#DDE4E6', '#A9B9BF'],
  ['#EADAD8', '#C8A29E'],
  ['#E3E6DA', '#B3BBA0'],
  ['#E6E0EA', '#B7A9C4'],
  ['#F0E6D2', '#D3BC8D'],
];

function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0;
  return h;
}

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[ch]!);

export function placeholderPicture(relativePath: string): string {
  const name = decodeURIComponent(relativePath.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '').replace(/[-_]+/g, ' ');
  const [light, dark] = palettes[hash(relativePath) % palettes.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
<defs><linearGradient id="g" x1="0" y1="0" x2="0.6" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
<rect width="600" height="800" fill="url(#g)"/>
<circle cx="300" cy="330" r="150" fill="#FFFFFF" fill-opacity="0.18"/>
<text x="300" y="740" font-family="sans-serif" font-size="28" fill="#1A1A1A" fill-opacity="0.45" text-anchor="middle">${escapeXml(name)}</text>
</svg>`;
}
