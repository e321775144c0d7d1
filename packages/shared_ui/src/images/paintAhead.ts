/** Phones draw a picture when it is shown, from its decoded copy: nothing to paint ahead. */
export function paintAhead(_box: unknown, _width: number, _height: number): void {}
