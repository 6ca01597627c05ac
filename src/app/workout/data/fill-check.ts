/** How long after a first page the list checks whether it fills the screen. */
export const FILL_CHECK_MS = 500;

/**
 * Fills the first screen of an endless list: while the list is shorter than its scrolling area
 * and still grows, one more page is asked for, each check waiting for the next page to arrive.
 * Stops for good once the screen is full, the height stays the same or the list has ended.
 */
export class FillCheck {
  private checkedHeight = 0;
  private active = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly measure: () => Promise<{ list: number; area: number } | undefined>,
    private readonly loadMore: () => void,
    private readonly delayMs = FILL_CHECK_MS,
  ) {}

  /** A page arrived: check again shortly, while the first screen is being filled. */
  pageAdded(): void {
    if (!this.active) {
      return;
    }
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.check(), this.delayMs);
  }

  /** A new search or filter: the first screen is filled again. */
  reset(): void {
    clearTimeout(this.timer);
    this.checkedHeight = 0;
    this.active = true;
  }

  stop(): void {
    clearTimeout(this.timer);
    this.active = false;
  }

  private async check(): Promise<void> {
    const sizes = await this.measure();
    if (sizes && sizes.list !== this.checkedHeight && sizes.list < sizes.area) {
      this.checkedHeight = sizes.list;
      this.loadMore();
    } else {
      this.active = false;
    }
  }
}
