import { encryptCaptchaText } from './captchaClient';

/** Reference size of the click-word picture the service measures clicks against. */
export const CLICK_REFERENCE = { width: 310, height: 155 };
/** Clicks a click-word puzzle takes. */
export const CLICK_COUNT = 3;

/** A click on the picture, in pixels from its top left corner. */
export interface ClickPoint {
  x: number;
  y: number;
}

/** The bar's instruction: the words to click, in order. */
export function clickWordPrompt(words: readonly string[]): string {
  return '请依次点击【' + words.join(',') + '】';
}

/** Clicks on a picture of the given size, scaled to the reference size and rounded. */
export function scaleClickPoints(points: readonly ClickPoint[], imgWidth: number, imgHeight: number): ClickPoint[] {
  return points.map((p) => ({
    x: Math.round((p.x * CLICK_REFERENCE.width) / imgWidth),
    y: Math.round((p.y * CLICK_REFERENCE.height) / imgHeight),
  }));
}

/** The check request for the clicks: the scaled point list, enciphered when the puzzle has a key. */
export function clickCheckRequest(
  captchaType: string,
  points: readonly ClickPoint[],
  imgSize: { width: number; height: number },
  token: string,
  secretKey: string,
): { captchaType: string; pointJson: string; token: string } {
  const text = JSON.stringify(scaleClickPoints(points, imgSize.width, imgSize.height));
  return { captchaType, pointJson: secretKey ? encryptCaptchaText(text, secretKey) : text, token };
}
