import { sectionGridLayout, USABLE_WIDTH } from './sectionGridLayout';

describe('sectionGridLayout', () => {
  const w = USABLE_WIDTH;
  it.each([
    ['four sections', 4, 4, `calc(${w} / 6.8)`],
    ['five chapters', 5, 5, `calc(${w} / 8.5)`],
    ['three chapters', 3, 3, `calc(${w} / 5.1)`],
    // An empty list still gives a finite size.
    ['no cell', 0, 1, `calc(${w} / 1.7)`],
  ])('%s: two columns upright, one row sideways', (_, cells, sidewaysColumns, sidewaysHeight) => {
    const { upright, sideways } = sectionGridLayout(cells);
    expect(upright).toEqual({
      columns: 2,
      pictureWidth: `calc(${w} / 2)`,
      pictureHeight: `calc(${w} / 2.2)`,
    });
    expect(sideways.columns).toBe(sidewaysColumns);
    expect(sideways.pictureWidth).toBe(`calc(${w} / ${sidewaysColumns})`);
    expect(sideways.pictureHeight).toBe(sidewaysHeight);
  });
});
