// The operation rows against the stand-in's endpoint catalogue. Each row's
// request, built by the app's own request builder from sample arguments and
// encoded as fetch sends it, must pass the stand-in's checks for its endpoint
// (verb, path, token, header set, query and body), reach an endpoint that
// names the row as its caller, and every endpoint that names a row must be
// reached. Sample values follow from the argument names, so a new row is
// covered as soon as it is in the table.

import { answerApi, type ApiRequest } from '../../../devserver/api';
import { CATALOGUE } from '../../../devserver/catalogue';
import { MOUNTS, type Endpoint } from '../../../devserver/catalogueTypes';
import { ACCOUNTS } from '../../../devserver/fixtures/accounts';
import type { HandlerTable } from '../../../devserver/handlers';
import { DevState } from '../../../devserver/state';
import { isMultipartForm, toFormData } from '../http/MultipartForm';
import { buildRequest, type Bases, type BuiltRequest } from './buildRequest';
import type { OpRow } from './opSchema';
import { operations } from './operations';

const ORIGIN = 'http://stand-in.test';
const BASES: Bases = {
  app: ORIGIN + MOUNTS.app,
  customer: ORIGIN + MOUNTS.customer,
  dealerSearch: ORIGIN + MOUNTS.dealerSearch,
};
const NOW = 1700000000123;
const PHONE = '13900000000';

const PICTURE = {
  uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==',
  type: 'image/jpeg',
  fileName: 'photo.jpg',
};
const DOCUMENT = {
  uri: 'data:application/pdf;base64,JVBERi0xLjQ=',
  type: 'application/pdf',
  fileName: 'records.pdf',
};

/**
 * Arguments that need a particular shape (files, records, texts) or one of a
 * few values; every listed value is tried, each in a call of its own.
 */
const SHAPED: Readonly<Record<string, readonly unknown[]>> = {
  image: [PICTURE],
  file: [DOCUMENT],
  request: [{ point: 100, typeId: 7, image: PICTURE }],
  address: [
    {
      address: 'Shanghai',
      name: 'Wang',
      isDefault: true,
      mobileNumber: PHONE,
      detailAddress: 'No. 8',
    },
  ],
  video: [
    {
      videoLink: 'https://media.example/v.mp4',
      type: 1,
      duration: 30,
      title: 'A test drive',
      labels: [2],
      publicStatus: 1,
    },
  ],
  answers: ['[{"q":1,"a":"B"}]'],
  deleteData: [true, false],
  result: ['SUCCESS', 'FAIL'],
  platform: ['android', 'ios'],
  key: ['Regional', 'National'],
};

/** A value for an argument from its name alone. */
function sampleOf(name: string, token: string): unknown {
  if (name === 'token') return token;
  if (name === 'year') return 2024;
  if (name === 'season' || name === 'quarter') return 2;
  if (name === 'month') return 5;
  if (/^(page|limit|size|quantity)$/.test(name)) return 1;
  if (/(^id|Id)$/.test(name)) return 7;
  if (/Date$/.test(name)) return '2024-04-01';
  if (/(phone|mobile)Number$/i.test(name)) return PHONE;
  return `${name}-sample`;
}

/**
 * The argument lists a row is called with: one with every value, one more for
 * each further listed value of a shaped argument, and one with the arguments
 * that may be left out (optional query keys, defaulted values) as null.
 */
function samplesOf(row: OpRow, token: string): unknown[][] {
  const values = row.args.map((name) => SHAPED[name] ?? [sampleOf(name, token)]);
  const first = values.map((listed) => listed[0]);
  const samples = [first];
  values.forEach((listed, at) => {
    for (const other of listed.slice(1)) {
      samples.push(first.map((value, index) => (index === at ? other : value)));
    }
  });
  const mayBeLeftOut = new Set([
    ...(row.optional ?? []).map(({ arg }) => arg),
    ...Object.keys(row.defaults ?? {}),
  ]);
  if (mayBeLeftOut.size > 0) {
    samples.push(first.map((value, index) => (mayBeLeftOut.has(row.args[index]!) ? null : value)));
  }
  return samples;
}

/** The request as the stand-in receives it: fetch adds the form's or a text's content type. */
async function received({ method, url, headers, body }: BuiltRequest): Promise<ApiRequest> {
  const sent =
    body === undefined ? undefined : isMultipartForm(body) ? await toFormData(body, 'blob') : body;
  const request = new Request(url, { method, headers, body: sent });
  const seen: ApiRequest['headers'] = {};
  request.headers.forEach((value, name) => {
    seen[name] = value;
  });
  const address = new URL(request.url);
  return {
    method,
    pathname: address.pathname,
    search: address.searchParams,
    headers: seen,
    body: Buffer.from(await request.arrayBuffer()),
  };
}

const ACCEPTED = { code: 0, msg: 'accepted by the stand-in' };

/** Every endpoint answers with its key once the request has passed the checks. */
const ACCEPTING: HandlerTable = Object.fromEntries(
  CATALOGUE.map((entry) => [entry.key, () => ({ ...ACCEPTED, data: entry.key })]),
);

/**
 * The operation each caller of an endpoint names: a row by its own name, a
 * function by a qualified name ending in it; a description names none.
 */
function namedOperation(caller: string): string | undefined {
  return /^(\w+\.)*\w+$/.test(caller) ? caller.split('.').pop() : undefined;
}

const rowNames = new Set(Object.keys(operations));

function callerRows(entry: Endpoint): string[] {
  return entry.ops.flatMap((caller) => {
    const name = namedOperation(caller);
    return name !== undefined && rowNames.has(name) ? [name] : [];
  });
}

interface Outcome {
  args: unknown[];
  request: string;
  reply: { code: unknown; msg: unknown };
  entry?: Endpoint;
}

/** The rows whose whole address is their first argument: no endpoint of the stand-in. */
const wholeAddressRows = Object.entries(operations)
  .filter(([, row]) => row.base === 'whole')
  .map(([name]) => name);

const servedRows = Object.entries(operations).filter(([, row]) => row.base !== 'whole');

const outcomes = new Map<string, Outcome[]>();

beforeAll(async () => {
  const state = new DevState(() => NOW);
  const token = state.issueToken(ACCOUNTS[0]!.mobileNumber);
  for (const [name, row] of servedRows) {
    const rowOutcomes: Outcome[] = [];
    for (const args of samplesOf(row, token)) {
      const built = buildRequest(row, args, BASES, token, () => NOW);
      const request = await received(built);
      const answer = await answerApi(state, ACCEPTING, request);
      rowOutcomes.push({
        args,
        request: `${request.method} ${request.pathname}?${request.search.toString()}`,
        reply: { code: answer.reply.code, msg: answer.reply.msg },
        entry: answer.entry,
      });
    }
    outcomes.set(name, rowOutcomes);
  }
});

describe('each operation row against the stand-in', () => {
  test.each(servedRows.map(([name]) => name))(
    '%s: its requests pass the checks of an endpoint that names it',
    (name) => {
      const rowOutcomes = outcomes.get(name) ?? [];
      expect(rowOutcomes.length).toBeGreaterThan(0);
      for (const outcome of rowOutcomes) {
        const { args, request } = outcome;
        expect({ args, request, reply: outcome.reply }).toEqual({ args, request, reply: ACCEPTED });
        const callers = outcome.entry ? callerRows(outcome.entry) : [];
        expect({ request, callers }).toEqual({ request, callers: expect.arrayContaining([name]) });
      }
    },
  );
});

describe('the catalogue against the operation rows', () => {
  test('every endpoint that names a row is reached by that row', () => {
    const reached = new Set(
      [...outcomes.values()].flat().flatMap(({ entry }) => (entry ? [entry.key] : [])),
    );
    const unreached = CATALOGUE.filter(
      (entry) => callerRows(entry).length > 0 && !reached.has(entry.key),
    ).map((entry) => entry.key);
    expect(unreached).toEqual([]);
  });

  test('an operation named on its own is a row of the table', () => {
    const unknown = CATALOGUE.flatMap((entry) =>
      entry.ops
        .filter((caller) => /^\w+$/.test(caller) && !rowNames.has(caller))
        .map((caller) => `${entry.key}: ${caller}`),
    );
    expect(unknown).toEqual([]);
  });

  test('a row whose caller gives the whole address names no endpoint of the stand-in', () => {
    const named = CATALOGUE.flatMap(callerRows);
    expect(wholeAddressRows.filter((name) => named.includes(name))).toEqual([]);
  });
});
