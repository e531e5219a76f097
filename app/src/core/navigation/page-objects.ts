import type { ReactNode } from 'react';

// Pages pushed as objects (not by route name) wait here until their host route renders them;
// the pusher's promise settles with the value the page is closed with.

interface PendingPage {
  element: ReactNode;
  resolve: (value: unknown) => void;
  result?: unknown;
}

const pages = new Map<string, PendingPage>();
let sequence = 0;

export const PAGE_ROUTE_PREFIX = '/page/';

export function addPage(element: ReactNode): { key: string; closed: Promise<unknown> } {
  const key = `p${++sequence}`;
  const closed = new Promise<unknown>((resolve) => pages.set(key, { element, resolve }));
  return { key, closed };
}

export function pageElement(key: string): ReactNode | null {
  return pages.get(key)?.element ?? null;
}

export function setPageResult(key: string, result: unknown): void {
  const page = pages.get(key);
  if (page) page.result = result;
}

/** Called when the host route goes away, however it was closed. */
export function closePage(key: string): void {
  const page = pages.get(key);
  if (!page) return;
  pages.delete(key);
  page.resolve(page.result);
}
