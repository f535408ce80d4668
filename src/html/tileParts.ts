/** Marks a division tile's parts, for the printed page that shows every tile open. */
export const TILE_PART = { body: 'tile-body', icon: 'tile-icon' } as const;
