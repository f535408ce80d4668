// The figures of one benchmark run, and the table they print as.
import type { Summary } from './stats.ts';

export type Unit = 'ms' | 'MB' | 'KB' | 'score';

export interface Figure {
  id: string;
  label: string;
  unit: Unit;
  value?: Summary;
  /** What the figure is measured against, in the same unit. */
  reference?: { label: string; value: Summary };
  /** Value over reference, run by run. */
  ratio?: Summary;
  /** Why the figure is missing. */
  error?: string;
}

export interface BenchReport {
  date: string;
  browser: string;
  profile: string;
  cpuSlowdown: number;
  runs: number;
  slowRuns: number;
  lighthouseRuns: number;
  figures: Figure[];
}

export function formatValue(value: number, unit: Unit): string {
  if (!Number.isFinite(value)) return '—';
  switch (unit) {
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'score':
      return String(Math.round(value));
    case 'MB':
    case 'KB':
      return `${value.toFixed(1)} ${unit}`;
  }
}

function spread(summary: Summary, format: (value: number) => string): string {
  const [low, high] = [format(summary.min), format(summary.max)];
  return summary.samples.length < 2 || low === high ? '—' : `${low} – ${high}`;
}

const ratioText = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : '—');

/** A Markdown table: one row per figure, median with its spread (lowest – highest run). */
export function formatTable(figures: readonly Figure[]): string {
  const rows = [
    ['Measure', 'Median', 'Spread', 'Against', 'Ratio (spread)'],
    ...figures.map((figure) => {
      if (!figure.value) return [figure.label, 'not measured', '', figure.error ?? '', ''];
      const format = (value: number) => formatValue(value, figure.unit);
      const against = figure.reference
        ? `${figure.reference.label}: ${format(figure.reference.value.median)}`
        : '';
      const ratio = figure.ratio
        ? ratioText(figure.ratio.median) +
          (figure.ratio.samples.length > 1 && figure.ratio.min !== figure.ratio.max
            ? ` (${ratioText(figure.ratio.min)} – ${ratioText(figure.ratio.max)})`
            : '')
        : '';
      return [
        figure.label,
        format(figure.value.median),
        spread(figure.value, format),
        against,
        ratio,
      ];
    }),
  ];
  const widths =
    rows[0]?.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length))) ?? [];
  const line = (row: readonly string[]) =>
    `| ${row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(' | ')} |`;
  const [header = [], ...body] = rows;
  return [
    line(header),
    `| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`,
    ...body.map(line),
  ].join('\n');
}
