import { cellsToMove } from './accessibility.web';

/** The rows in the order the page holds them once the cells at `moved` are put where their rows belong. */
function afterMoving(rows: number[], moved: number[]): number[] {
  const staying = rows.filter((_, position) => !moved.includes(position));
  for (const row of moved.map((position) => rows[position])) {
    const at = staying.findIndex((other) => other > row);
    staying.splice(at === -1 ? staying.length : at, 0, row);
  }
  return staying;
}

describe('putting a recycling list back in the order of its rows', () => {
  it.each([
    // Scrolled down: the cells that left the top were given the rows coming in at the bottom.
    { rows: [13, 14, 15, 16, 4, 5, 6, 7, 8, 9, 10, 11, 12, 17], pinned: -1, moved: [0, 1, 2, 3] },
    { rows: [13, 14, 15, 16, 18, 19, 7, 8, 9, 10, 11, 12, 17], pinned: -1, moved: [0, 1, 2, 3, 4, 5] },
    // The focused cell stays where it is, however many others have to move round it.
    { rows: [13, 14, 15, 16, 18, 19, 7, 8, 9, 10, 11, 12, 17], pinned: 1, moved: [6, 7, 8, 9, 10, 11, 12] },
    { rows: [3, 0, 1, 2], pinned: 0, moved: [1, 2, 3] },
    { rows: [3, 0, 1, 2], pinned: -1, moved: [0] },
    { rows: [0, 1, 2], pinned: 2, moved: [] },
    { rows: [], pinned: -1, moved: [] },
  ])('moves the fewest cells of $rows, never the focused one ($pinned)', ({ rows, pinned, moved }) => {
    const moves = cellsToMove(rows, pinned);
    expect(moves).toEqual(moved);
    expect(moves).not.toContain(pinned);
    expect(afterMoving(rows, moves)).toEqual([...rows].sort((a, b) => a - b));
  });
});
