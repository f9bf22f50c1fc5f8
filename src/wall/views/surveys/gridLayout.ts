// The long grid's rows: as many columns as fit at 288 px, one on phones, and fixed row heights
// so that the scroller can place rows without measuring them.
import type { TileEntry } from './tiles'

export const MIN_COLUMN_WIDTH = 288
export const COLUMN_GAP = 15
/** From this many tiles on, only the rows near the screen are rendered. */
export const VIRTUAL_FROM = 40
export const TILE_HEIGHT = 152
export const PHONE_TILE_HEIGHT = 88

export interface GridRow {
  key: string
  tiles: TileEntry[]
}

export function gridColumns(width: number, phone: boolean): number {
  if (phone || !(width > 0)) return 1
  return Math.max(1, Math.floor((width + COLUMN_GAP) / (MIN_COLUMN_WIDTH + COLUMN_GAP)))
}

export const rowHeightFor = (phone: boolean): number => (phone ? PHONE_TILE_HEIGHT : TILE_HEIGHT + COLUMN_GAP)

export function toRows(tiles: TileEntry[], columns: number): GridRow[] {
  const rows: GridRow[] = []
  for (let start = 0; start < tiles.length; start += columns) rows.push({ key: `row-${start / columns}`, tiles: tiles.slice(start, start + columns) })
  return rows
}
