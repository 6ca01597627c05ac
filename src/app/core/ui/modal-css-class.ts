/** Global style classes that size and place a modal (see overlays.scss). */
export enum ModalCssClass {
  /** A card as high as its content, up to 589 px wide; its ".inner-content" scrolls when tall. */
  AUTO_HEIGHT = 'auto-height',
  /** A bottom sheet as high as its content, the full width up to 620 px. */
  AUTO_HEIGHT_BOTTOM = 'auto-height__bottom',
  /** A card as high as its content, centred both ways; taps beside it reach the backdrop. */
  AUTO_HEIGHT_FLUID = 'auto-height-fluid',
}
