import { useEffect, useRef } from 'react';

import type { FocusTarget } from './accessibility';

export type { FocusTarget } from './accessibility';

const tabbable = 'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), iframe, [tabindex="0"]';

function elementOf(view: FocusTarget | unknown): HTMLElement | null {
  return view instanceof HTMLElement ? view : null;
}

/**
 * An inert element and all it holds leave the accessibility tree and the focus order, and take no clicks:
 * react-native-web has no prop for it, so it is set on the element itself.
 */
export function setConcealed(view: FocusTarget, concealed: boolean): void {
  const element = elementOf(view);
  if (element) element.inert = concealed;
}

/** What the selector finds inside the view takes clicks still, but is no Tab stop (a backdrop under a drawer). */
export function leaveTabOrder(view: FocusTarget, selector: string): void {
  elementOf(view)?.querySelectorAll<HTMLElement>(selector).forEach((element) => {
    element.tabIndex = -1;
  });
}

/** Focuses the first element of the view that Tab would reach, without scrolling anything into view. */
export function focusFirstWithin(view: FocusTarget): void {
  const first = elementOf(view)?.querySelector<HTMLElement>(tabbable);
  first?.focus({ preventScroll: true });
}

export function focusedElement(): unknown {
  return document.activeElement;
}

/** Back to the element that had the focus while it is still on the page and reachable, or else into the fallback. */
export function restoreFocus(previous: unknown, fallback: FocusTarget): void {
  const element = elementOf(previous);
  if (element?.isConnected && element.closest('[inert]') === null) element.focus({ preventScroll: true });
  else focusFirstWithin(fallback);
}

/**
 * Where the focus was lost (to the page's body, or into a part that is now out of reach), the view takes it, so
 * that Tab goes on from its top; it is no Tab stop itself.
 */
export function takeFocusIfLost(view: FocusTarget): void {
  const element = elementOf(view);
  const active = document.activeElement;
  if (!element || element.closest('[inert]') !== null) return;
  if (active !== null && active !== document.body && active.closest('[inert]') === null) return;
  element.tabIndex = -1;
  element.style.outline = 'none';
  element.focus({ preventScroll: true });
}

/** Escape, while active, closes what is open (a drawer, a dialog). */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
}

/** A browser's screen reader reads the alert and live regions the app shows; nothing more to say here. */
export function announce(): void {}

/** Roles that Space activates as a button does; react-native-web answers Space on the button role only. */
const spaceRoles = new Set(['tab', 'radio', 'checkbox', 'switch', 'menuitem', 'menuitemradio', 'menuitemcheckbox', 'option']);

function isTypingTarget(element: HTMLElement): boolean {
  const tag = element.tagName.toLowerCase();
  return tag === 'input' || tag === 'textarea' || tag === 'select' || element.isContentEditable;
}

/**
 * What a key press on the focused element should click, if anything. A link drawn by react-native-web has no
 * address, so the browser does nothing on Enter, and react-native-web leaves links to the browser; tabs, radios
 * and their kin take Space as buttons do.
 */
export function keyActivationTarget(event: Pick<KeyboardEvent, 'key' | 'target' | 'altKey' | 'ctrlKey' | 'metaKey' | 'repeat'>): HTMLElement | null {
  const target = event.target;
  if (!(target instanceof HTMLElement) || event.altKey || event.ctrlKey || event.metaKey || event.repeat) return null;
  if (isTypingTarget(target) || target.closest('[inert]') !== null) return null;
  const role = target.getAttribute('role') ?? '';
  const isAddressedLink = target.tagName.toLowerCase() === 'a' && target.hasAttribute('href');
  if (event.key === 'Enter') return role === 'link' && !isAddressedLink ? target : null;
  if (event.key === ' ' || event.key === 'Spacebar') {
    if (target.getAttribute('aria-disabled') === 'true') return null;
    return spaceRoles.has(role) ? target : null;
  }
  return null;
}

/**
 * Makes Enter activate every link and Space every tab, radio, check box and switch of the app, once for the
 * whole page (before react-native-web's press handling, which stops the key event from going further).
 */
export function installKeyboardActivation(): () => void {
  const onKey = (event: KeyboardEvent) => {
    const target = keyActivationTarget(event);
    if (target === null) return;
    event.preventDefault();
    target.click();
  };
  window.addEventListener('keydown', onKey, true);
  return () => window.removeEventListener('keydown', onKey, true);
}

/**
 * Once the element that had the focus is in reach again (the page over it has gone and its own page is no longer
 * inert), it takes the focus back; gives up after about a second.
 */
export function giveFocusBack(previous: unknown): void {
  const element = elementOf(previous);
  if (element === null) return;
  let frames = 60;
  const attempt = () => {
    if (!element.isConnected || frames-- <= 0) return;
    if (element.closest('[inert]') === null) element.focus({ preventScroll: true });
    else requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}

/** The longest run of positions whose values rise, in order; ties broken towards the earlier positions. */
function risingRun(values: readonly number[], positions: readonly number[]): number[] {
  // tails[k]: the position ending the best rising run of length k + 1 found so far.
  const tails: number[] = [];
  const before = new Map<number, number | undefined>();
  for (const position of positions) {
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (values[tails[middle]] < values[position]) low = middle + 1;
      else high = middle;
    }
    before.set(position, low > 0 ? tails[low - 1] : undefined);
    tails[low] = position;
  }
  const run: number[] = [];
  for (let position: number | undefined = tails[tails.length - 1]; position !== undefined; position = before.get(position)) run.unshift(position);
  return run;
}

/**
 * Which cells to move, by their place in the page, so that the page holds the cells in the order of their rows:
 * as few as can be, and never the `pinned` one (the cell holding the focus, which a move would lose).
 */
export function cellsToMove(rows: readonly number[], pinned = -1): number[] {
  const all = rows.map((_, position) => position);
  let kept: number[];
  if (pinned < 0 || pinned >= rows.length) {
    kept = risingRun(rows, all);
  } else {
    const earlier = all.filter((position) => position < pinned && rows[position] < rows[pinned]);
    const later = all.filter((position) => position > pinned && rows[position] > rows[pinned]);
    kept = [...risingRun(rows, earlier), pinned, ...risingRun(rows, later)];
  }
  const stays = new Set(kept);
  return all.filter((position) => !stays.has(position));
}

const cellRows = new WeakMap<Element, number>();
const unsorted = new Set<Element>();

function move(parent: Element, cell: Element, before: Element | null): void {
  // Where the browser can, the cell moves with its state (a playing video, a frame's page) kept.
  const movable = parent as Element & { moveBefore?: (node: Node, child: Node | null) => void };
  if (typeof movable.moveBefore === 'function') movable.moveBefore(cell, before);
  else parent.insertBefore(cell, before);
}

function sortCells(parent: Element): void {
  const cells = Array.from(parent.children).filter((child) => cellRows.has(child));
  const rows = cells.map((cell) => cellRows.get(cell) ?? 0);
  const active = document.activeElement;
  const moving = new Set(cellsToMove(rows, active === null ? -1 : cells.findIndex((cell) => cell.contains(active))).map((position) => cells[position]));
  if (moving.size === 0) return;
  const sorted = [...cells].sort((a, b) => (cellRows.get(a) ?? 0) - (cellRows.get(b) ?? 0));
  let next: Element | null = null;
  for (let at = sorted.length - 1; at >= 0; at -= 1) {
    const cell = sorted[at];
    if (moving.has(cell)) move(parent, cell, next);
    next = cell;
  }
}

function sortUnsorted(): void {
  for (const parent of unsorted) sortCells(parent);
  unsorted.clear();
}

/**
 * A list that recycles its cells draws each where its row belongs, but leaves it where it was in the page, which
 * the browser's Tab and reading order follow: the list's cells are put back in the order of their rows, once all
 * of the list's changes are in the page.
 */
export function placeListCell(view: FocusTarget, row: number): void {
  const element = elementOf(view);
  const parent = element?.parentElement;
  if (!element || !parent) return;
  cellRows.set(element, row);
  if (unsorted.size === 0) queueMicrotask(sortUnsorted);
  unsorted.add(parent);
}

// Icon fonts draw their glyphs from the private use areas.
const glyphsOnly = /^[\s\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]+$/u;

function concealGlyphs(root: Node): void {
  const elements = root instanceof Element ? [root, ...Array.from(root.querySelectorAll('*'))] : root.parentElement ? [root.parentElement] : [];
  for (const element of elements) {
    if (element.childElementCount !== 0 || element.hasAttribute('aria-hidden')) continue;
    const text = element.textContent ?? '';
    if (text.trim() !== '' && glyphsOnly.test(text)) element.setAttribute('aria-hidden', 'true');
  }
}

/**
 * An icon's glyph is drawn as text, so a control named by what it holds would read it out (" View Profile"):
 * every element that holds glyphs alone is hidden from screen readers, as it appears.
 */
export function installGlyphConcealment(): () => void {
  concealGlyphs(document.body);
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'characterData') concealGlyphs(change.target);
      else change.addedNodes.forEach((node) => concealGlyphs(node));
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}
