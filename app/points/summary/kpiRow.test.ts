/*
 * Runs each address through both the summary row and the sales row, which must agree: http and
 * https addresses come through unchanged, the others end up empty.
 */
import { salesView } from '../kpi/salesList';
import { kpiRow } from './kpiRow';

// Pictures at server addresses load only from http(s), wherever a row draws one.
describe.each([
  ['https://cdn.example/icon.png', 'https://cdn.example/icon.png'],
  ['http://cdn.example/icon.png', 'http://cdn.example/icon.png'],
  ['javascript:alert(1)', ''],
  ['file:///etc/passwd', ''],
  ['//cdn.example/icon.png', ''],
  [42, ''],
])('a picture at %p', (address, shown) => {
  // A refused icon is undefined here, which `??` turns into the table's empty text.
  it('on a KPI row', () => {
    expect(kpiRow({ kpiIcon: { url: address } }, 'zh').icon ?? '').toBe(shown);
  });

  it('on a KPI sales row', () => {
    const view = salesView({ list: [{ accountId: 1, iconUrl: address }] });
    expect(view.rows[0]?.iconUrl).toBe(shown);
  });
});
