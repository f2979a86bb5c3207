// Layout and reorder arithmetic of the drag-sort grid, free of views and animation.
import type { SvgPicture } from '../assets/imgs/svgPicture';

/** The id that marks the add tile's entry. */
export const ADD_TILE_ID = 'placeholder_image';

export interface AddTileItem {
  id: typeof ADD_TILE_ID;
  name: 'add_button';
  /** The add-picture image, for callers that draw the tile with it. */
  path: SvgPicture;
}

/** The step from one cell to the next: a cell's content plus its margins. */
export interface GridStep {
  itemWidth: number;
  itemHeight: number;
}

export interface Place {
  left: number;
  top: number;
}

export function isAddTile(item: unknown): item is AddTileItem {
  return typeof item === 'object' && item !== null && (item as { id?: unknown }).id === ADD_TILE_ID;
}

/** Whole cells that fit across the grid (at least one, so that a narrow grid still lays out). */
export function columnCount(parentWidth: number, itemWidth: number): number {
  return Math.max(1, Math.floor(parentWidth / itemWidth));
}

/** The entries of the grid: the caller's items, then the add tile while fewer than `maxItemsLength` are held. */
export function gridEntries<T>(
  items: readonly T[],
  showAddTile: boolean,
  maxItemsLength: number,
  addTile: AddTileItem,
) {
  const entries: (T | AddTileItem)[] = [...items];
  if (showAddTile && entries.length < maxItemsLength) entries.push(addTile);
  return entries;
}

/** The resting place of slot `index`, from the grid's top-left corner. */
export function restingPlace(index: number, columns: number, step: GridStep): Place {
  return {
    left: (index % columns) * step.itemWidth,
    top: Math.floor(index / columns) * step.itemHeight,
  };
}

/** A resting place rounded to whole points, where a cell is drawn. */
export function roundedPlace(place: Place): { x: number; y: number } {
  return { x: Math.floor(place.left + 0.5), y: Math.floor(place.top + 0.5) };
}

export function gridHeight(slotCount: number, columns: number, itemHeight: number): number {
  return Math.ceil(slotCount / columns) * itemHeight;
}

/** Keeps a drag displacement so that the cell stays inside the grid's box. */
export function clampToGrid(
  dx: number,
  dy: number,
  origin: Place,
  grid: { parentWidth: number; slotCount: number; columns: number; step: GridStep },
): { dx: number; dy: number } {
  const maxLeft = grid.parentWidth - grid.step.itemWidth;
  const maxTop = gridHeight(grid.slotCount, grid.columns, grid.step.itemHeight) - grid.step.itemHeight;
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);
  return {
    dx: clamp(origin.left + dx, maxLeft) - origin.left,
    dy: clamp(origin.top + dy, maxTop) - origin.top,
  };
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The slot a cell dragged from `index` by (dx, dy) would drop into, held within the grid's slots. */
export function dragTarget(
  index: number,
  dx: number,
  dy: number,
  grid: { step: GridStep; columns: number; slotCount: number },
): number {
  const shift =
    roundHalfAway(dx / grid.step.itemWidth) + roundHalfAway(dy / grid.step.itemHeight) * grid.columns;
  return Math.min(Math.max(index + shift, 0), grid.slotCount - 1);
}

/**
 * The new drop place for a drag over `target`, or null when it stays: the same
 * place, a fixed slot, or the add tile's slot (always the last one).
 */
export function nextDropIndex(
  target: number,
  moveToIndex: number,
  rules: { fixedItems: readonly number[]; addTileShown: boolean; slotCount: number },
): number | null {
  if (target === moveToIndex || rules.fixedItems.includes(target)) return null;
  if (rules.addTileShown && target === rules.slotCount - 1) return null;
  return target;
}

/** The slot whose resting place cell `slot` slides to while the cell of `from` hovers over `target`. */
export function slideDestination(slot: number, from: number, target: number): number {
  if (from < slot && slot <= target) return slot - 1;
  if (target <= slot && slot < from) return slot + 1;
  return slot;
}

/** The entries after a drop from slot `from` onto slot `to`, without the add tile. */
export function reorder<T>(
  entries: readonly T[],
  from: number,
  to: number,
  isAddTileEntry: (entry: T) => boolean = isAddTile,
): T[] {
  const next = [...entries];
  const [moved] = next.splice(from, 1);
  if (moved !== undefined) next.splice(to, 0, moved);
  return next.filter((entry) => !isAddTileEntry(entry));
}

/** The drag state for the finger's vertical position: 2 over the delete zone, else 1. */
export function dragDeleteStatus(
  moveY: number,
  windowHeight: number,
  bottomInset: number,
  cellSide: number,
): 1 | 2 {
  return moveY >= windowHeight - (bottomInset + 22 + cellSide / 2) ? 2 : 1;
}
