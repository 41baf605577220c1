/*
 * Reads language and currency before anything sets them, since the default of 1 shows only on
 * untouched page state.
 */
import { describe, expect, it } from 'vitest';
import { getCurrency, getLanguage, setCurrency, setLanguage } from '../../src/app/PageGlobals';

describe('page globals', () => {
  it('default to Chinese and RMB and keep what is set', () => {
    expect([getLanguage(), getCurrency()]).toEqual([1, 1]);
    setLanguage(3);
    setCurrency(2);
    expect([getLanguage(), getCurrency()]).toEqual([3, 2]);
  });
});
