import type { Locator } from 'playwright-core';

// A back arrow turned round: scaleX(-1).
export const turnedRound = 'matrix(-1, 0, 0, 1, 0, 0)';

/** Where the element's box lies in the window. */
export const boxOf = (locator: Locator) =>
  locator.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return { left, right, top, bottom };
  });

/** Where the text itself is drawn, not the box around it. */
export const drawnBoxOf = (locator: Locator) =>
  locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });

/** The computed values of the element's style properties, in the order asked. */
export const styleOf = (locator: Locator, ...properties: string[]) =>
  locator.evaluate((element, names) => names.map((name) => getComputedStyle(element).getPropertyValue(name)), properties);

/** How wide the text typed into a field is drawn, against the field's own width, and how the field aligns it. */
export const typedTextOf = (field: Locator) =>
  field.evaluate((input: HTMLInputElement | HTMLTextAreaElement) => {
    const probe = document.createElement('span');
    probe.style.font = getComputedStyle(input).font;
    probe.textContent = input.value;
    document.body.append(probe);
    const textWidth = probe.getBoundingClientRect().width;
    probe.remove();
    return { textWidth, width: input.clientWidth, align: getComputedStyle(input).textAlign };
  });
