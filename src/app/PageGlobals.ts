/** Page-global values the host pages and the start script share with the game module. */
export interface PageGlobalSlots {
  language?: number;
  currency?: number;
}

const slots = globalThis as unknown as PageGlobalSlots;

/** Process-wide language: 1 Chinese, 2 traditional Chinese (configuration texts only), 3 English. */
export function getLanguage(): number {
  return slots.language ?? 1;
}

/** Sets the process-wide language. */
export function setLanguage(value: number): void {
  slots.language = value;
}

/** Process-wide currency: 1 RMB, 2 USD. */
export function getCurrency(): number {
  return slots.currency ?? 1;
}

/** Sets the process-wide currency. */
export function setCurrency(value: number): void {
  slots.currency = value;
}
