/*
 * Checks the operation tables for mistakes the types let through, without sending a request.
 * `placeholders` reads the names out of a row's path, and `argsUsed` adds those used by the
 * optional query, headers and body. The tests then compare these names with `args` in both
 * directions.
 */
import type { JsonField, OpRow, PartSpec } from './opSchema';
import { operations, opTables } from './operations';

const PERIOD = ['year', 'season', 'month'];
const REPORT = ['season', 'month', 'region', 'dealerId', 'position', 'accountId'];

function placeholders(row: OpRow): string[] {
  // The case suffix is dropped, so "{platform:upper}" yields "platform".
  return [...row.path.matchAll(/\{(\w+)(?::\w+)?\}/g)].map((m) => m[1] ?? '');
}

function argsUsed(row: OpRow): Set<string> {
  const used = new Set<string>();
  for (const name of placeholders(row)) {
    if (name === 'period') PERIOD.forEach((k) => used.add(k));
    else if (name === 'report') REPORT.forEach((k) => used.add(k));
    else used.add(name);
  }
  row.optional?.forEach((o) => used.add(o.arg));
  // A header column ending in "+storedToken" does not match, since there the operation loads the
  // token itself.
  if (row.headers === 'token' || row.headers.endsWith('+token')) used.add('token');
  const [first] = row.args;
  if (row.base === 'whole' && first !== undefined) used.add(first);
  const body = row.body;
  if (body?.kind === 'jsonOf' || body?.kind === 'raw') used.add(body.arg);
  if (body?.kind === 'json' || body?.kind === 'multipart') {
    // Fields of a record body are read from that record, so the record's name is the one argument
    // counted.
    if (body.record) used.add(body.record);
    else {
      const fields: (JsonField | PartSpec)[] =
        body.kind === 'json' ? [...body.fields] : [...body.parts];
      for (const f of fields) {
        if (typeof f === 'string') used.add(f);
        else if ('from' in f) used.add(f.from);
        else if ('oneOrZero' in f) used.add(f.oneOrZero);
        else if ('text' in f) used.add(f.text);
      }
    }
  }
  return used;
}

test('the domain tables hold 158 distinct operations', () => {
  const sizes = Object.values(opTables).map((table) => Object.keys(table).length);
  // A name used in two tables counts twice here but once in the merged `operations`, so the two
  // expectations together expose duplicates.
  expect(sizes.reduce((a, b) => a + b, 0)).toBe(158);
  expect(Object.keys(operations)).toHaveLength(158);
});

test('every row names only its own arguments in the path', () => {
  const stray = Object.entries(operations).flatMap(([name, row]) => {
    const allowed = new Set([...row.args, 'period', 'report']);
    return placeholders(row)
      .filter((p) => !allowed.has(p))
      .map((p) => `${name}: {${p}}`);
  });
  expect(stray).toEqual([]);
});

test('every row uses every argument it takes', () => {
  const unused = Object.entries(operations).flatMap(([name, row]) => {
    const used = argsUsed(row);
    return row.args.filter((a) => !used.has(a)).map((a) => `${name}: ${a}`);
  });
  expect(unused).toEqual([]);
});
