/** The process-wide currency of real-money prices. */
export enum Currency {
  INVALID = 0,
  RMB = 1,
  USD = 2,
}
