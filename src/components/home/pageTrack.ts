// Part of the web carousel; what it does and the rules it copies from the phones' carousel
// library: docs/web-carousel.md.
/**
 * Where a row of pages stands (in pages, 1.5: halfway between page 1 and page 2), moved at
 * once or animated frame by frame. `draw` shows a position; nothing re-renders per frame.
 */
export class PageTrack {
  position = 0;
  private frame: number | undefined;

  constructor(private readonly draw: (position: number) => void) {}

  get animating(): boolean {
    return this.frame !== undefined;
  }

  redraw(): void {
    this.draw(this.position);
  }

  moveTo(position: number): void {
    this.stop();
    this.position = position;
    this.draw(position);
  }

  animateTo(
    target: number,
    duration: number,
    easing: (share: number) => number,
    onDone: () => void,
  ): void {
    this.stop();
    const from = this.position;
    const start = performance.now();
    const tick = (now: number) => {
      const share = Math.min(1, Math.max(0, (now - start) / duration));
      this.position = from + (target - from) * easing(share);
      this.draw(this.position);
      if (share < 1) {
        this.frame = requestAnimationFrame(tick);
        return;
      }
      this.frame = undefined;
      onDone();
    };
    this.frame = requestAnimationFrame(tick);
  }

  /** Leaves the pages where they are, without the end of the animation. */
  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
