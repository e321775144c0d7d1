/** A handle the logo's state fills in; its owner starts and stops the pulsation. */
export class PulsatingController {
  start: () => void = () => {};
  stop: () => void = () => {};
}
