/*
 * Checks where a 250-wide box lands inside the player, how a drag moves it and how much height is
 * left below it. The expected points depend on the player's area, which the last table pins: the
 * whole window in landscape, otherwise full width at 9/16 of it in height.
 */
import { dragPosition, placeSideBetslip, sideBetslipRoom } from './sideBetslip';
import { isLandscape, playerArea } from './streamPlayer';

describe('the side betslip frame', () => {
  it.each([
    ['fresh in landscape', { x: 0, y: 0 }, { width: 800, height: 400 }, { x: 435, y: 205 }],
    ['fresh in portrait, clamped', { x: 0, y: 0 }, { width: 400, height: 800 }, { x: 150, y: 75 }],
    ['kept after the phone turns', { x: 150, y: 75 }, { width: 800, height: 400 }, { x: 150, y: 75 }],
    [
      'moved in when the window leaves it outside',
      { x: 600, y: 300 },
      { width: 400, height: 800 },
      { x: 150, y: 75 },
    ],
    [
      'at the left edge of a window narrower than itself',
      { x: 0, y: 0 },
      { width: 200, height: 800 },
      { x: 0, y: 0 },
    ],
  ])('%s', (_, position, window, placed) => {
    expect(placeSideBetslip(position, window)).toEqual(placed);
  });

  it('stops a drag at the right edge, and a second drag starts where the first ended', () => {
    const window = { width: 800, height: 400 };
    const first = dragPosition({ x: 435, y: 205 }, { x: 500, y: -10 }, window);
    expect(first).toEqual({ x: 550, y: 195 });
    // Counting from the clamped 550 gives 450; from the unclamped 935 the box would still sit at
    // the right edge.
    expect(dragPosition(first, { x: -100, y: 500 }, window)).toEqual({ x: 450, y: 250 });
  });

  it.each([
    ['upright, from a fresh place to the bottom of the page', { width: 390, height: 844 }, 844 - 69.375],
    ['turned, from a fresh place to the bottom of the player', { width: 844, height: 390 }, 390 - 198],
  ])('takes the room %s', (_, window, room) => {
    expect(sideBetslipRoom(placeSideBetslip({ x: 0, y: 0 }, window), window)).toBeCloseTo(room, 6);
  });

  it.each([
    [{ width: 800, height: 400 }, { width: 800, height: 400 }, true],
    [{ width: 400, height: 800 }, { width: 400, height: 225 }, false],
    [{ width: 500, height: 500 }, { width: 500, height: 281.25 }, false],
  ])('a window of %j plays in %j (landscape: %p)', (window, area, landscape) => {
    expect(playerArea(window)).toEqual(area);
    expect(isLandscape(window)).toBe(landscape);
  });
});
