import type { WindowSize } from './streamPlayer';
import { playerArea } from './streamPlayer';

export const SIDE_BETSLIP_WIDTH = 250;
/** The height the placement keeps free for the side betslip inside the player. */
export const SIDE_BETSLIP_ROOM = 150;

export interface Point {
  x: number;
  y: number;
}

/** Keeps the side betslip inside the player; a player narrower than it puts it at the left edge. */
export function clampPosition({ x, y }: Point, window: WindowSize): Point {
  const { width: w, height: h } = playerArea(window);
  return {
    x: Math.max(0, Math.min(x, w - SIDE_BETSLIP_WIDTH)),
    y: Math.max(0, Math.min(y, h - SIDE_BETSLIP_ROOM)),
  };
}

/**
 * Where the side betslip goes when the player mounts or the window changes: a fresh one, or one
 * the new window would leave outside the player, moves to 70 % across and down; another stays.
 */
export function placeSideBetslip(position: Point, window: WindowSize): Point {
  const { width: w, height: h } = playerArea(window);
  const fresh = position.x === 0 && position.y === 0;
  const outside = position.x > w - SIDE_BETSLIP_WIDTH || position.y > h - SIDE_BETSLIP_ROOM;
  const next =
    fresh || outside ? { x: 0.7 * w - SIDE_BETSLIP_WIDTH / 2, y: 0.7 * h - SIDE_BETSLIP_ROOM / 2 } : position;
  return clampPosition(next, window);
}

/** The position during a drag: where it began plus the finger's travel, kept inside the player. */
export const dragPosition = (start: Point, travel: Point, window: WindowSize): Point =>
  clampPosition({ x: start.x + travel.x, y: start.y + travel.y }, window);

/**
 * The most height the side betslip may take: from its top to the bottom of the page. Upright, the
 * player is shorter than the side betslip's content, so the box ends where the page does and its
 * content scrolls rather than being cut off with "Place Bet".
 */
export const sideBetslipRoom = ({ y }: Point, window: WindowSize): number => Math.max(0, window.height - y);
