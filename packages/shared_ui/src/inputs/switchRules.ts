/** Knob travel inside the track, and the drag distance past which a drag decides the other way. */
export const switchTravel = 18;
export const switchMidpoint = 9;

function clamp(v: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(v, min), max);
}

/** Knob offset from the left of the track's inner area. */
export function switchKnobPosition(value: boolean, dragOffset: number): number {
  'worklet';
  return value ? switchTravel + clamp(dragOffset, -switchTravel, 0) : clamp(dragOffset, 0, switchTravel);
}

/** The colour and check shown while dragging: which side of the midpoint the knob is on. */
export function switchShownValue(value: boolean, dragOffset: number): boolean {
  'worklet';
  return value ? dragOffset >= -switchMidpoint : dragOffset >= switchMidpoint;
}

/** The position a drag ending at `dragOffset` reports; a drag ending where it began reports `value` again. */
export function switchDragDecision(value: boolean, dragOffset: number): boolean {
  'worklet';
  return !((value && dragOffset < -switchMidpoint) || (!value && dragOffset < switchMidpoint));
}
