import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { openPage, screenshot, startRig, type BrowserRig } from './kit/browser';

interface DemoHook {
  fitMode: string;
  pointOf(name: string): { x: number; y: number } | null;
  inputText(): string | null;
  dialogPoint(): { x: number; y: number } | null;
  size(): { width: number; height: number };
  openDialog(): void;
  dialogs(): number;
}

let rig: BrowserRig;

beforeAll(async () => {
  rig = await startRig();
});

afterAll(async () => {
  await rig?.close();
});

async function bootDemo(width: number, height: number) {
  const opened = await openPage(rig.browser, `${rig.server.url}demo/engine/index.html`, { width, height });
  await opened.page.waitForFunction(() => 'engineDemo' in window, undefined, { timeout: 60_000 });
  // let textures and fonts arrive and a few frames draw
  await opened.page.waitForTimeout(800);
  return opened;
}

const demo = (page: Page) =>
  page.evaluate(() => {
    const h = (window as unknown as { engineDemo: DemoHook }).engineDemo;
    return { mode: h.fitMode, size: h.size(), dialogs: h.dialogs() };
  });

/** Distinct colours among a grid of sampled pixels of a screenshot: a blank canvas has one or two. */
async function colourCount(png: Buffer): Promise<number> {
  const img = await loadImage(png);
  const { createCanvas } = await import('@napi-rs/canvas');
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const seen = new Set<string>();
  for (let y = 5; y < img.height; y += Math.floor(img.height / 40)) {
    for (let x = 5; x < img.width; x += Math.floor(img.width / 20)) {
      const d = ctx.getImageData(x, y, 1, 1).data;
      seen.add(`${d[0] >> 4},${d[1] >> 4},${d[2] >> 4}`);
    }
  }
  return seen.size;
}

describe('engine demo in two device views', () => {
  it.each([
    [768, 1024, 'showall', 1136],
    [1080, 2340, 'fixedwidth', 1386.67],
  ] as const)('a %dx%d view runs %s with a 640-wide stage %f tall', async (w, h, mode, stageH) => {
    const { page, context, errors } = await bootDemo(w, h);
    try {
      const state = await demo(page);
      expect(state.mode).toBe(mode);
      expect(state.size.width).toBe(640);
      expect(state.size.height).toBeCloseTo(stageH, 1);
      const shot = await page.screenshot();
      await screenshot(page, `engine-demo-${mode}`);
      expect(await colourCount(shot)).toBeGreaterThan(8);

      // the text field takes typing through a page input laid over it, and keeps it when focus leaves
      const at = await page.evaluate(() =>
        (window as unknown as { engineDemo: DemoHook }).engineDemo.pointOf('nameInput'),
      );
      expect(at).not.toBeNull();
      if (at) await page.mouse.click(at.x, at.y);
      await page.keyboard.type('Ada');
      await page.keyboard.press('Enter');
      expect(await page.evaluate(() => document.querySelectorAll('input').length)).toBe(0);
      expect(await page.evaluate(() => (window as unknown as { engineDemo: DemoHook }).engineDemo.inputText())).toBe(
        'Ada',
      );

      // the dialog pops up, dims the screen behind it and closes on a tap beside it
      await page.evaluate(() => (window as unknown as { engineDemo: DemoHook }).engineDemo.openDialog());
      await page.waitForTimeout(100);
      await screenshot(page, `engine-demo-${mode}-popup`);
      await page.waitForTimeout(400);
      await screenshot(page, `engine-demo-${mode}-dialog`);
      expect((await demo(page)).dialogs).toBe(1);
      // a tap on the dialog's own body (no widget there) keeps it open; one beside it closes it
      const body = await page.evaluate(() => (window as unknown as { engineDemo: DemoHook }).engineDemo.dialogPoint());
      if (body) await page.mouse.click(body.x, body.y);
      await page.waitForTimeout(100);
      expect((await demo(page)).dialogs).toBe(1);
      await page.mouse.click(w / 2, Math.round(h * 0.06));
      await page.waitForTimeout(100);
      expect((await demo(page)).dialogs).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
