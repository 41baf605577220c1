import { ColorMatrixFilter, type Container, type Filter } from 'pixi.js';

let greyFilter: ColorMatrixFilter | undefined;

/** The one shared grey (desaturating) filter. */
function grey(): ColorMatrixFilter {
  if (!greyFilter) {
    greyFilter = new ColorMatrixFilter();
    greyFilter.desaturate();
  }
  return greyFilter;
}

/** Shows a display object greyed out (or back in colour), keeping its other filters. */
export function setGray(target: Container, on: boolean): void {
  const g = grey();
  const list: Filter[] = (
    Array.isArray(target.filters) ? target.filters : target.filters ? [target.filters] : []
  ).filter((f) => f !== g);
  if (on) list.push(g);
  target.filters = list.length ? list : [];
}

/** True when the display object carries the grey filter. */
export function isGray(target: Container): boolean {
  const f = target.filters;
  if (!greyFilter || !f) return false;
  return Array.isArray(f) ? f.includes(greyFilter) : (f as unknown) === greyFilter;
}
