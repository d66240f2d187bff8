/*
 * Checks the CSV text of reportCsv mostly by parsing it back with Papa Parse, so the assertions
 * compare cells and not their quoting. Raw text is compared where the heading row or its line end
 * is the point. Rows come from aReportRow, overridden only in the members a test is about.
 */
import Papa from 'papaparse';
import type { ReportRow } from '../../services/records';
import type { ReportName } from '../../services/ServiceClient';
import { aReportRow } from '../../testing/exampleData';
import { reportCsv } from './reportCsv';

const parsed = (csv: string) => Papa.parse<string[]>(csv, { skipEmptyLines: false }).data;

test.each<[ReportName, string]>([
  ['detail', 'Time,Event,Address,Speed (mph),Heading,MPG,Battery,Latitude,Longitude'],
  ['basic', 'Time,Event,Address,Latitude,Longitude'],
  ['mileage', 'Miles,Event,Address,Time,Latitude,Longitude'],
  ['speed', 'Speed (mph),Address,Time,Latitude,Longitude'],
  ['ignition', 'Time,Event,Address,Ignition On,Distance,Latitude,Longitude'],
  ['landmark', 'Time,Event,Address,Latitude,Longitude'],
])('a %s report has the columns its rows show, then the position', (report, heading) => {
  const csv = reportCsv(report, [aReportRow()]);
  expect(csv.split('\r\n')[0]).toBe(heading);
  const [headings, cells] = parsed(csv);
  expect(cells).toHaveLength(headings.length);
  // Position cells are counted from the end because the number of columns before them differs:
  // seven for detail, three for basic.
  expect(cells.slice(-2)).toEqual(['32.7767', '-96.797']);
});

test('quotes, commas, line breaks, markup, other scripts and long texts come back as they went', () => {
  const texts = [
    'He said "stop", then left',
    'line one\nline two\r\nline three',
    '<script>alert(1)</script>&amp;',
    'Ул. Ленина 5, Москва · 東京都 · 🚚',
    'x'.repeat(10_000),
    ' padded ',
  ];
  const rows: ReportRow[] = texts.map((address) => aReportRow({ address }));
  // The first parsed row is the headings, and the address is the third column of a basic report,
  // hence index 2.
  const [, ...back] = parsed(reportCsv('basic', rows));
  expect(back.map((cells) => cells[2])).toEqual(texts);
});

test('numbers stay numbers, texts stay texts, and what is neither is blank', () => {
  const row = aReportRow({ speed: 45, heading: 'NE', mpg: null, batt: { volts: 12 } as never });
  const [, cells] = parsed(reportCsv('detail', [row]));
  // Cells 3 to 8 are speed, heading, MPG, battery and position: null and the record both become
  // empty cells, so later columns do not shift.
  expect(cells.slice(3, 9)).toEqual(['45', 'NE', '', '', '32.7767', '-96.797']);
});

// A leading sign alone does not earn the apostrophe: "-2+3" gets it, while "-96.797" is a number
// from end to end and stays.
test.each([
  ['=HYPERLINK("http://evil.example","click")', `'=HYPERLINK("http://evil.example","click")`],
  ['+SUM(A1:A2)', `'+SUM(A1:A2)`],
  ['-2+3', `'-2+3`],
  ['@cmd', `'@cmd`],
  ['\tTab', `'\tTab`],
  ['\rReturn', `'\rReturn`],
  ['-96.797', '-96.797'],
  ['+12', '+12'],
  ['1.5e-3', '1.5e-3'],
  ['a=b', 'a=b'],
])('the cell %j is written as %j, which no spreadsheet runs', (address, written) => {
  const [, cells] = parsed(reportCsv('basic', [aReportRow({ address })]));
  expect(cells[2]).toBe(written);
});

test('an empty report is the heading row alone', () => {
  expect(reportCsv('speed', [])).toBe('Speed (mph),Address,Time,Latitude,Longitude\r\n');
});
