/*
 * Drives dialling through a fake URL opener and checks how each attempt ends: with the dialler
 * address opened, or with a toast and nothing opened. The fakes agree and succeed by default, so a
 * case changes only the answer it is about.
 */
import { currentToast } from '../widgets/toast';
import { dial, phoneDigits } from './dial';
import { setUrlOpener } from './urlOpener';

const open = jest.fn<Promise<void>, [string]>();
const canOpen = jest.fn<Promise<boolean>, [string]>();

beforeEach(() => {
  // The reset also drops answers set by an earlier case, so the default has to be given again
  // after it.
  open.mockReset().mockResolvedValue(undefined);
  canOpen.mockReset().mockResolvedValue(true);
  setUrlOpener({ open, canOpen });
});
afterAll(() => setUrlOpener(null));

describe('dial', () => {
  it('dials the digits of a number written with separators', async () => {
    await dial('400-000 (1001)');
    expect(canOpen).toHaveBeenCalledWith('tel:4000001001');
    expect(open).toHaveBeenCalledWith('tel:4000001001');
  });

  it.each([
    ['a device that cannot dial', () => canOpen.mockResolvedValue(false), '该机器没有电话功能'],
    ['a check that fails', () => canOpen.mockRejectedValue(new Error('no')), '未知错误'],
  ])('on %s shows a toast and opens nothing', async (_, arrange, toast) => {
    arrange();
    await dial('4000001001');
    expect(open).not.toHaveBeenCalled();
    expect(currentToast()?.text).toBe(toast);
  });

  // "--" is not empty itself, but has no digits left once separators are dropped.
  it.each([[undefined], [''], ['--']])(
    'with no number (%p) asks nothing and says so',
    async (number) => {
      await dial(number);
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      expect(currentToast()?.text).toBe('暂无该电话号码');
    },
  );

  it('reduces a number to its digits', () => {
    // The plus sign goes too, so the country code simply leads the digits.
    expect(phoneDigits('+86 400-000-1001')).toBe('864000001001');
  });
});
