/** One choice of a sort button. */
export interface SortOption {
  name: string;
  /** A whole number: the popover reads the chosen radio back as one. */
  value: number;
  subtext?: string;
}
