interface Resettable {
  resetPosition(): void;
}

/** The overlay's reset handle: the one `LuoPanSlide` that registered with it returns to its start. */
export class LuoPanController {
  private slide: Resettable | null = null;

  /** Called by the overlay when it is set up. */
  attach(slide: Resettable): void {
    this.slide = slide;
  }

  detach(slide: Resettable): void {
    if (this.slide === slide) this.slide = null;
  }

  /** Offset zero, rotation 0, scale 1; nothing when no overlay registered. */
  reset(): void {
    this.slide?.resetPosition();
  }
}
