/*
 * Measures the dashboard in a live page and brings tiles into view. The collecting function runs
 * wholly inside the page: it steps down the vertical scroller and, at each stop, records tiles it
 * has not met yet, walking each new tile's carousel sideways before going on. Positions are
 * converted from viewport to content offsets, which serve as identity and sort order. The other
 * two functions work alone, one scrolling with the mouse wheel from outside the page, the other
 * measuring title text.
 */
import type { Locator, Page } from 'playwright-core';

export interface ItemBox {
  /** Offset from the start of the carousel's scrolled content. */
  left: number;
  width: number;
  height: number;
  buttons: string[];
}

export interface TileBox {
  kind: string;
  /** Offset from the top of the dashboard's scrolled content. */
  top: number;
  /**
   * Measured from the viewport's left edge, unlike `top`, which has scrolling taken out.
   */
  left: number;
  width: number;
  height: number;
  text: string;
  buttons: string[];
  items: ItemBox[];
}

/**
 * Every dashboard tile with its outer box, found by scrolling the list from top to bottom (and
 * each carousel from start to end): lists render only what is near the screen and recycle their
 * elements, so tiles and items are told apart by their offset in the content, not by element.
 */
export function collectDashboardTiles(page: Page, settleMs = 150): Promise<TileBox[]> {
  // Playwright serialises this callback and runs it in the page, so its helpers are declared
  // inside and the delay comes in as an argument.
  return page.evaluate(async (settle) => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    const wait = async () => {
      await frame();
      await frame();
      await new Promise((resolve) => setTimeout(resolve, settle));
    };
    const canScroll = (el: Element, axis: 'x' | 'y') => {
      const style = getComputedStyle(el);
      const overflow = axis === 'y' ? style.overflowY : style.overflowX;
      const room =
        axis === 'y' ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
      // A scroll range of 1 px or less can come from rounding, so it does not count as scrollable.
      return (overflow === 'auto' || overflow === 'scroll') && room > 1;
    };
    const scrollerOf = (from: Element, axis: 'x' | 'y', stopAt: Element | null) => {
      for (let el: Element | null = from; el && el !== stopAt; el = el.parentElement) {
        if (canScroll(el, axis)) return el;
      }
      return undefined;
    };
    // An empty `aria-label` still wins over the text, because `??` falls through only on null or
    // undefined.
    const buttonNames = (root: Element) =>
      Array.from(root.querySelectorAll('[role="button"]'), (button) =>
        (button.getAttribute('aria-label') ?? (button as HTMLElement).innerText ?? '').trim(),
      );

    const carouselItems = async (tile: Element) => {
      const found = new Map<
        number,
        { left: number; width: number; height: number; buttons: string[] }
      >();
      const first = tile.querySelector('[data-testid="carousel-item"]');
      if (!first) return [];
      const scroller = scrollerOf(first.parentElement ?? first, 'x', tile.parentElement);
      const record = () => {
        // Adding the scroll back keeps an item's offset constant: with the scroller at 16, an item
        // at 192 unscrolled gives 176, and at 32 after scrolling 160 it gives 32 - (16 - 160) =
        // 176.
        const originLeft = scroller
          ? scroller.getBoundingClientRect().left - scroller.scrollLeft
          : 0;
        for (const item of tile.querySelectorAll('[data-testid="carousel-item"]')) {
          const box = item.getBoundingClientRect();
          if (box.width === 0 && box.height === 0) continue;
          const left = box.left - originLeft;
          const key = Math.round(left);
          if (found.has(key)) continue;
          found.set(key, {
            left,
            width: box.width,
            height: box.height,
            buttons: buttonNames(item),
          });
        }
      };
      record();
      if (scroller) {
        const start = scroller.scrollLeft;
        // Half-width steps make neighbouring stops overlap, so items rendered only near the screen
        // are not skipped. The walk goes forward from the current position and ends when the
        // browser clamps `scrollLeft`, with 100 steps as the limit.
        for (let guard = 0; guard < 100; guard++) {
          const before = scroller.scrollLeft;
          scroller.scrollLeft = before + scroller.clientWidth / 2;
          await wait();
          if (scroller.scrollLeft === before) break;
          record();
        }
        scroller.scrollLeft = start;
        await wait();
      }
      return [...found.values()].sort((a, b) => a.left - b.left);
    };

    const firstTile = document.querySelector('[data-testid="dashboard-tile"]');
    if (!firstTile) return [];
    const vertical = scrollerOf(firstTile, 'y', null) ?? document.scrollingElement!;
    const isDocument = vertical === document.scrollingElement;
    const tiles = new Map<number, TileBox>();
    const record = async () => {
      // The document's own scroller has no fixed box to subtract: scrolled by 400, a tile at
      // viewport top 100 gets 100 - (0 - 400) = 500.
      const originTop =
        (isDocument ? 0 : vertical.getBoundingClientRect().top) - vertical.scrollTop;
      for (const tile of document.querySelectorAll<HTMLElement>('[data-testid="dashboard-tile"]')) {
        const box = tile.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        const top = box.top - originTop;
        const key = Math.round(top);
        // This check comes before `carouselItems`, so a tile seen again at the next stop does not
        // have its carousel walked twice.
        if (tiles.has(key)) continue;
        tiles.set(key, {
          kind: tile.dataset.tileKind ?? '',
          top,
          left: box.left,
          width: box.width,
          height: box.height,
          text: tile.innerText.trim(),
          buttons: buttonNames(tile),
          items: await carouselItems(tile),
        });
      }
    };

    vertical.scrollTop = 0;
    await wait();
    await record();
    for (let guard = 0; guard < 200; guard++) {
      const before = vertical.scrollTop;
      vertical.scrollTop = before + vertical.clientHeight / 2;
      await wait();
      if (vertical.scrollTop === before) break;
      await record();
    }
    vertical.scrollTop = 0;
    await wait();
    return [...tiles.values()].sort((a, b) => a.top - b.top);
  }, settleMs);
}

/** Scrolls the dashboard down until `target` is in the page (lists render lazily), then returns it. */
export async function scrollUntilAttached(page: Page, target: Locator): Promise<Locator> {
  const viewport = page.viewportSize() ?? { width: 360, height: 800 };
  // Wheel events go to whatever lies under the pointer, so it must rest over the list first.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let step = 0; step < 40; step++) {
    if ((await target.count()) > 0) return target.first();
    await page.mouse.wheel(0, viewport.height / 2);
    await page.waitForTimeout(150);
  }
  throw new Error(`${target} is not on the dashboard, even after scrolling to its end`);
}

/** Box of the first line of text in the first section title, as laid out (not its container). */
export function firstTitleTextBox(page: Page) {
  return page.evaluate(() => {
    const title = document.querySelector(
      '[data-testid="dashboard-tile"][data-tile-kind="section-title"]',
    );
    if (!title) return undefined;
    const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      // A range around the text node measures the laid-out text itself, where the element's box
      // could be as wide as its container.
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      return { text: node.textContent.trim(), left: box.left, right: box.right };
    }
    return undefined;
  });
}
