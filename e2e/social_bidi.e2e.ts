import type { OpenedApp } from './harness';
import { openSignedIn } from './social_app';

describe('text in another script inside an Arabic line', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openSignedIn('social-arabic', 'bottom-navigation-menu');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('keeps the direction of its own script, while the line keeps the language\'s', async () => {
    const { page } = app;
    await page.getByTestId('notification-icon').filter({ visible: true }).first().click();
    const run = page.getByTestId('notification-item').getByText('"Lovely recording!"', { exact: true }).first();
    await run.waitFor();
    const directions = await run.evaluate((element) => {
      let line: Element | null = element;
      while (line && line.parentElement && line.parentElement.tagName === 'SPAN') line = line.parentElement;
      return { run: getComputedStyle(element).direction, line: getComputedStyle(line!.parentElement!).direction };
    });
    expect(directions).toEqual({ run: 'ltr', line: 'rtl' });
    // The blanks between runs stay between them.
    const item = page.getByTestId('notification-item').filter({ hasText: 'Lovely recording!' }).first();
    expect(await item.innerText()).toMatch(/Lina Farah\s/);
    expect(app.pageErrors).toEqual([]);
  });

  it('lays an English notification out in order: its runs right to left, the words of each left to right', async () => {
    const { page } = app;
    const text = page.getByTestId('notification-item').filter({ hasText: 'Lovely recording!' }).first().getByTestId('notification-text');
    await text.waitFor();
    // Every word of each run (the name, the action, the quoted message) with the box it is drawn in.
    const runs = await text.evaluate((element, written) => {
      const nodes: Text[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
      return written.map((run) => {
        const node = nodes.find((candidate) => candidate.data.includes(run))!;
        const start = node.data.indexOf(run);
        return Array.from(run.matchAll(/\S+/g), (match) => {
          const range = document.createRange();
          range.setStart(node, start + match.index!);
          range.setEnd(node, start + match.index! + match[0].length);
          const box = range.getBoundingClientRect();
          return { word: match[0], left: box.left, right: box.right, top: Math.round(box.top) };
        });
      });
    }, ['Lina Farah', 'commented on your post', '"Lovely recording!"']);
    const sameLine = (a: { top: number }, b: { top: number }) => Math.abs(a.top - b.top) < 4;
    // Within a run, each word stands right of the one before on its line, or on a later line.
    for (const words of runs) {
      for (let i = 1; i < words.length; i += 1) {
        const [before, word] = [words[i - 1], words[i]];
        expect(sameLine(before, word) ? word.left >= before.right - 1 : word.top > before.top).toBe(true);
      }
    }
    // Run after run, the line reads from the right: where a run goes on the line the one before ended on, it lies
    // wholly to the left of that one's words there; else it starts on a later line.
    for (let i = 1; i < runs.length; i += 1) {
      const [before, run] = [runs[i - 1], runs[i]];
      const line = before.at(-1)!;
      if (!sameLine(line, run[0])) {
        expect(run[0].top).toBeGreaterThan(line.top);
        continue;
      }
      const rightOfRun = Math.max(...run.filter((word) => sameLine(word, line)).map((word) => word.right));
      const leftOfBefore = Math.min(...before.filter((word) => sameLine(word, line)).map((word) => word.left));
      expect(rightOfRun).toBeLessThanOrEqual(leftOfBefore + 1);
    }
    // The line begins at the right edge, with the sender's name.
    const box = (await text.boundingBox())!;
    expect(box.x + box.width - runs[0].at(-1)!.right).toBeLessThan(4);
  });
});
