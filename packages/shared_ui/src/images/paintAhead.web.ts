/**
 * A loaded picture in a page that is not shown (drawn ahead, or kept under another page) is painted once,
 * at the size it is drawn at, in a layer nobody sees. The browser paints a picture only once it is
 * shown, and its first paint is the costly one: a vector picture lays its own document out and
 * records it (about 3 ms each at 4× CPU, in the frame of the page's opening), a photo is decoded at
 * that scale. The browser keeps both with the picture's data, which the hidden page still holds.
 */
let layer: HTMLElement | null = null;

function paintLayer(): HTMLElement {
  if (layer?.isConnected) return layer;
  layer = document.createElement('div');
  layer.setAttribute('aria-hidden', 'true');
  // `will-change: opacity` keeps the transparent layer painted (a fully transparent one is skipped).
  layer.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;overflow:visible;opacity:0;will-change:opacity;pointer-events:none;z-index:-1';
  document.body.appendChild(layer);
  return layer;
}

export function paintAhead(box: unknown, width: number, height: number): void {
  const host = box as HTMLElement | null;
  if (typeof document === 'undefined' || !host?.querySelector || !(width > 0) || !(height > 0) || !Number.isFinite(width)) return;
  // Shown: the page's own paint does it. A page kept under `content-visibility: hidden` still has
  // boxes (and reading them lays it out), so ask whether it is drawn where the browser can tell.
  const shown = typeof host.checkVisibility === 'function' ? host.checkVisibility() : host.getClientRects().length > 0;
  if (shown) return;
  const image = host.querySelector('img');
  const source = image?.currentSrc || image?.src;
  if (!image || !source) return;
  const copy = document.createElement('img');
  copy.alt = '';
  copy.decoding = 'sync';
  // The same box, fit and position as the picture: the browser keeps what it painted per drawn size.
  copy.style.cssText = `position:absolute;left:0;top:0;width:${width}px;height:${height}px`;
  copy.style.objectFit = image.style.objectFit;
  copy.style.objectPosition = image.style.objectPosition;
  copy.src = source;
  paintLayer().appendChild(copy);
  // Dropped in the frame after the one that painted it.
  const drop = () => requestAnimationFrame(() => requestAnimationFrame(() => copy.remove()));
  if (copy.complete) drop();
  else copy.onload = copy.onerror = drop;
}
