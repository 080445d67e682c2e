/** How the bench prints: tables of figures, each against its reference where it has one, and the targets. */

/** One printed figure: the app's value and, where there is one, the reference's. */
export interface Figure {
  name: string;
  runs: number;
  value: string;
  reference?: string;
  ratio?: string;
}

/** Figures measured against one reference ("blank", "floor"), or against none. */
export interface Section {
  title: string;
  reference?: string;
  figures: Figure[];
}

/** A figure that the open work must bring within a bound: printed, never enforced. */
export interface Target {
  name: string;
  value: string;
  bound: string;
  met: boolean;
}

/** What one kind of figure hands to the report. */
export interface Report {
  sections: Section[];
  /** Tables of their own (the files of a first visit). */
  tables?: Table[];
  targets?: Target[];
}

export interface Table {
  title: string;
  header: string[];
  rows: string[][];
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const kb = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en')} KB`;
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
export const times = (value: number, reference: number) => `${(value / reference).toFixed(1)}×`;
/** "1 file", "2 files". */
export const counted = (count: number, noun: string) => `${count} ${noun}${count === 1 ? '' : 's'}`;

/** The first column left-aligned, the others right-aligned. */
export function printTable({ title, header, rows }: Table): void {
  console.log('');
  console.log(title);
  const table = [header, ...rows];
  const widths = header.map((_, column) => Math.max(...table.map((row) => (row[column] ?? '').length)));
  for (const row of table) {
    console.log(widths.map((width, column) => (column === 0 ? (row[column] ?? '').padEnd(width) : (row[column] ?? '').padStart(width))).join('  ').trimEnd());
  }
}

export function sectionTable({ title, reference, figures }: Section): Table {
  const header = reference ? ['figure', 'runs', 'app', reference, 'ratio'] : ['figure', 'runs', 'app'];
  return { title, header, rows: figures.map((figure) => [figure.name, String(figure.runs), figure.value, figure.reference ?? '', figure.ratio ?? '']) };
}

export function printReport(reports: Report[]): void {
  for (const report of reports) {
    for (const section of report.sections) printTable(sectionTable(section));
    for (const table of report.tables ?? []) printTable(table);
  }
  const targets = reports.flatMap((report) => report.targets ?? []);
  printTable({
    title: 'targets (printed, not enforced)',
    header: ['target', 'now', 'bound', ''],
    rows: targets.map((target) => [target.name, target.value, target.bound, target.met ? 'met' : 'not met']),
  });
}
