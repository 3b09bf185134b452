export interface Haptics {
  /** A light tick, as on a tap of a card or a row. */
  lightImpact(): void;
  /** A firmer tick. */
  mediumImpact(): void;
}
