/** Reference width the service measures the point against. */
export const REFERENCE_WIDTH = 310;

/** A size that may be a percentage of the popup body ("50%") or a length ("300px"). */
export function resolveCaptchaSize(value: string, bodyPx: number): string {
  if (value.includes('%')) return (parseFloat(value) / 100) * bodyPx + 'px';
  return value;
}

/** A captcha's picture and bar sizes as CSS lengths. */
export interface CaptchaSizes {
  imgWidth: string;
  imgHeight: string;
  barWidth: string;
  barHeight: string;
}

/**
 * The picture and bar sizes with percentages taken of the element that holds the captcha; before it is laid
 * out (no holder), the sizes as given.
 */
export function captchaSizes(
  img: { width: string; height: string },
  bar: { width: string; height: string },
  holder?: { offsetWidth: number; offsetHeight: number } | null,
): CaptchaSizes {
  if (holder === undefined)
    return { imgWidth: img.width, imgHeight: img.height, barWidth: bar.width, barHeight: bar.height };
  const w = holder?.offsetWidth ?? 0;
  const h = holder?.offsetHeight ?? 0;
  return {
    imgWidth: resolveCaptchaSize(img.width, w),
    imgHeight: resolveCaptchaSize(img.height, h),
    barWidth: resolveCaptchaSize(bar.width, w),
    barHeight: resolveCaptchaSize(bar.height, h),
  };
}

/** Width of the puzzle piece over a picture of the given width. */
export function pieceWidth(imgWidth: number): number {
  return Math.floor((47 * imgWidth) / REFERENCE_WIDTH);
}

/**
 * The block offset for a pointer `p` pixels right of the bar's left edge: held inside the bar (right limit:
 * bar width − half a block − 2; at or left of the edge: half a block), less where the drag started.
 */
export function dragOffset(p: number, startOffset: number, barWidth: number, blockWidth: number): number {
  const half = Math.floor(blockWidth / 2);
  const limit = barWidth - half - 2;
  let q = p;
  if (q >= limit) q = limit;
  if (q <= 0) q = half;
  return q - startOffset;
}

/** The point text sent for a block dropped at `offsetPx` over a picture `imgWidth` wide; unmoved gives null. */
export function pointText(offsetPx: string | undefined, imgWidth: number): string {
  const d = parseInt(offsetPx ?? '', 10);
  const x = (REFERENCE_WIDTH * d) / imgWidth;
  return JSON.stringify({ x: Number.isFinite(x) ? x : null, y: 5 });
}

/** The tip line after a pass: the seconds the drag took, with two decimals. */
export function passedTip(startMs: number, endMs: number): string {
  return ((endMs - startMs) / 1000).toFixed(2) + 's验证成功';
}
