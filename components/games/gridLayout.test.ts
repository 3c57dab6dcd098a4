import { cellWidth, normalizeUrl, tileGaps } from './gridLayout';

const gaps = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    const { marginRight, marginBottom } = tileGaps(i, count, 3, 8, 12);
    return [marginRight, marginBottom];
  });

describe('the grid spacing', () => {
  it.each([
    // 7 games: rows of 3, 3 and 1; the third and sixth end a row; only the seventh is in the last row.
    [
      7,
      [
        [8, 12],
        [8, 12],
        [0, 12],
        [8, 12],
        [8, 12],
        [0, 12],
        [8, 0],
      ],
    ],
    // 6 games: the second row is the last.
    [
      6,
      [
        [8, 12],
        [8, 12],
        [0, 12],
        [8, 0],
        [8, 0],
        [0, 0],
      ],
    ],
    // 1 game: a right gap, for it does not end a full row, and no bottom gap.
    [1, [[8, 0]]],
    [
      3,
      [
        [8, 0],
        [8, 0],
        [0, 0],
      ],
    ],
  ])('%i games, 3 a row', (count, expected) => {
    expect(gaps(count)).toEqual(expected);
  });

  it('shares a width among the cells of a row and their gaps', () => {
    expect(cellWidth(382, 3, 8)).toBe(122);
    expect(cellWidth(10, 3, 8)).toBe(0);
  });
});

describe('normalizeUrl', () => {
  it.each([
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['//cdn.test/a.png', 'https://cdn.test/a.png'],
    ['/cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://127.0.0.1:4101/media/a.png', 'http://127.0.0.1:4101/media/a.png'],
  ])('%s -> %s', (address, expected) => {
    expect(normalizeUrl(address)).toBe(expected);
  });
});
