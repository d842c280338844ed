/*
 * Checks how the two start-up checks fill the one pop-up slot: the order they start in, what each
 * reply puts into the slot, and that a failure stays with its own check. Each test gets its own
 * pair of unsettled promises from `setUp`, settles them in the order it wants, lets the callbacks
 * run with `flush`, and then compares the recorded pop-ups or errors. No real request or screen
 * takes part.
 */
import type { AppVersionInfo, NoticePopupRecord } from '../shared/homeTypes';
import { startPopupChecks, type PopupChecks, type PopupSlot } from './popupSlot';

/**
 * A promise settled from outside. The executor runs during construction, so both functions are
 * assigned before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the pending promise callbacks, so replies settled before it have
 * reached `show` or `onError` once it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const NOTICE: NoticePopupRecord = {
  unReadCount: 2,
  modalVisible: true,
  modalTitle: '积分到账',
  modalContent: '第二季度积分已发放',
  modalCanCancel: false,
};
const BUILD: AppVersionInfo = {
  versionCode: '24',
  description: '新版本',
  url: 'https://d.example/a.apk',
};

function setUp() {
  const update = deferred<[boolean, AppVersionInfo | undefined]>();
  const notice = deferred<NoticePopupRecord | undefined>();
  const order: string[] = [];
  const checks: PopupChecks = {
    checkAppHasNewVersion: () => {
      order.push('update');
      return update.promise;
    },
    getNotification: () => {
      order.push('notice');
      return notice.promise;
    },
  };
  const shown: PopupSlot[] = [];
  const errors: string[] = [];
  startPopupChecks(checks, (popup) => shown.push(popup), {
    between: () => order.push('load'),
    onError: (which) => errors.push(which),
  });
  return { update, notice, order, shown, errors };
}

describe('the pop-up slot', () => {
  it('starts the update check, the load and the notice check in this order, without waiting', () => {
    const { order, shown } = setUp();
    // Neither promise is settled here, so a start that waited for a reply would leave 'load' or
    // 'notice' out of the list.
    expect(order).toEqual(['update', 'load', 'notice']);
    expect(shown).toEqual([]);
  });

  it.each([
    ['the notice arrives last', ['update', 'notice'], 'notice'],
    ['the update arrives last', ['notice', 'update'], 'update'],
  ])('%s: its pop-up takes the slot', async (_case, arrivals, last) => {
    const { update, notice, shown } = setUp();
    for (const which of arrivals) {
      if (which === 'update') update.resolve([true, BUILD]);
      else notice.resolve(NOTICE);
      await flush();
    }
    expect(shown.map((popup) => popup.kind)).toEqual(arrivals);
    expect(shown.at(-1)?.kind).toBe(last);
  });

  it('builds the update and notice pop-ups', async () => {
    const { update, notice, shown } = setUp();
    update.resolve([true, BUILD]);
    // NOTICE itself forbids closing; true here makes `canClose` differ between the two pop-ups.
    notice.resolve({ ...NOTICE, modalCanCancel: true });
    await flush();
    expect(shown).toEqual([
      {
        visible: true,
        kind: 'update',
        title: 'App更新',
        content: '新版本',
        canClose: false,
        url: 'https://d.example/a.apk',
      },
      {
        visible: true,
        kind: 'notice',
        title: '积分到账',
        content: '第二季度积分已发放',
        canClose: true,
      },
    ]);
  });

  // The first version reply carries a build and still raises nothing, as the flag beside it
  // decides; for a notice `modalVisible` decides, not the unread count.
  const cases: [string, [boolean, AppVersionInfo | undefined], NoticePopupRecord | undefined][] = [
    [
      'not newer, nothing unread',
      [false, BUILD],
      { ...NOTICE, unReadCount: 0, modalVisible: false },
    ],
    ['no record', [false, undefined], undefined],
  ];
  it.each(cases)('raises nothing: %s', async (_case, version, record) => {
    const { update, notice, shown } = setUp();
    update.resolve(version);
    notice.resolve(record);
    await flush();
    expect(shown).toEqual([]);
  });

  it('a failed check raises nothing and leaves the other one working', async () => {
    const { update, notice, shown, errors } = setUp();
    update.reject(new Error('offline'));
    notice.resolve(NOTICE);
    await flush();
    expect(errors).toEqual(['update']);
    expect(shown.map((popup) => popup.kind)).toEqual(['notice']);
  });

  it('shows a notice without content as empty texts and without a close icon', async () => {
    const { update, notice, shown } = setUp();
    update.resolve([false, undefined]);
    // Only a strict true gives the close icon, so the empty text in `modalCanCancel` yields
    // `canClose: false`.
    notice.resolve({
      unReadCount: 1,
      modalVisible: true,
      modalTitle: '',
      modalContent: '',
      modalCanCancel: '',
    });
    await flush();
    expect(shown).toEqual([
      { visible: true, kind: 'notice', title: '', content: '', canClose: false },
    ]);
  });
});
