import type { VariantName } from './variants';

export interface Row {
  figure: string;
  /** How a value is written: "399 KB", "1,882 ms", "7.7×". */
  format: (value: number) => string;
  /** Whether app ÷ blank and app ÷ reference mean something for this figure. */
  ratios: boolean;
  /** Values of the runs; why there are none; or null where the figure does not apply. */
  cells: Record<VariantName, number[] | { error: string } | null>;
  /** Planned runs, to flag figures that rest on fewer. */
  runs?: number;
  /** Written in place of the median, for figures that are counts of runs (no ratios). */
  summary?: (values: number[]) => string;
  /** A line that only names the rows below it. */
  heading?: boolean;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const thousands = (value: number) => Math.round(value).toLocaleString('en-US');

export const formats = {
  kb: (bytes: number) => `${thousands(bytes / 1000)} KB`,
  ms: (ms: number) => `${thousands(ms)} ms`,
  mb: (mb: number) => `${mb.toFixed(1)} MB`,
  count: (n: number) => (Number.isInteger(n) ? thousands(n) : n.toFixed(1)),
  times: (n: number) => `${n.toFixed(1)}×`,
  percent: (share: number) => `${(share * 100).toFixed(share > 0 && share < 0.1 ? 1 : 0)} %`,
  cls: (n: number) => n.toFixed(3),
};

const VARIANT_ORDER: VariantName[] = ['app', 'blank', 'reference'];

export interface TableOutput {
  text: string;
  /** The medians shown, by figure and variant (null: not applicable or failed). */
  medians: Record<string, Record<VariantName, number | null>>;
}

/** The one table: medians per variant with the runs' min–max, the app's ratios to both baselines, footnotes for gaps. */
export function renderTable(rows: Row[]): TableOutput {
  const notes: string[] = [];
  const noteFor = (reason: string) => {
    let index = notes.indexOf(reason);
    if (index === -1) index = notes.push(reason) - 1;
    return `[${index + 1}]`;
  };
  const medians: TableOutput['medians'] = {};
  const lines: string[][] = [['figure', 'app', 'blank', 'reference', 'app ÷ blank', 'app ÷ reference']];
  for (const row of rows) {
    if (row.heading) {
      lines.push([row.figure, '', '', '', '', '']);
      continue;
    }
    const values: Record<VariantName, number | null> = { app: null, blank: null, reference: null };
    const shown = VARIANT_ORDER.map((name) => {
      const cell = row.cells[name];
      if (cell === null) return 'n/a';
      if (!Array.isArray(cell)) return `– ${noteFor(cell.error)}`;
      if (cell.length === 0) return `– ${noteFor('no run succeeded')}`;
      if (row.summary) return row.summary(cell);
      values[name] = median(cell);
      const partial = row.runs !== undefined && cell.length < row.runs ? ` [${cell.length} of ${row.runs} runs]` : '';
      const low = Math.min(...cell);
      const high = Math.max(...cell);
      // The spread of the runs beside the median: figures from a shared machine are noisy.
      const spread = row.format(low) === row.format(high) ? '' : ` (${row.format(low)}–${row.format(high)})`;
      return `${row.format(values[name])}${spread}${partial}`;
    });
    const ratio = (of: VariantName) => {
      const a = values.app;
      const b = values[of];
      if (!row.ratios || a === null || b === null || b === 0) return '';
      return `${(a / b).toFixed(1)}×`;
    };
    medians[row.figure] = values;
    lines.push([row.figure, ...shown, ratio('blank'), ratio('reference')]);
  }
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  const format = (line: string[]) =>
    `| ${line.map((text, column) => (column === 0 ? text.padEnd(widths[column]) : text.padStart(widths[column]))).join(' | ')} |`;
  const rule = `|${widths.map((width, column) => (column === 0 ? `-${'-'.repeat(width)}-` : `-${'-'.repeat(width)}:`)).join('|')}|`;
  const text = [
    format(lines[0]),
    rule,
    ...lines.slice(1).map(format),
    ...(notes.length > 0 ? ['', ...notes.map((note, index) => `[${index + 1}] ${note}`)] : []),
  ].join('\n');
  return { text, medians };
}
