/*
 * Tests the Video tab through its rendered screen, with the API module and the video picker
 * replaced by mocks. Before each test the mocks are set to two tags, no banners and one page of
 * two videos; a test that needs other answers sets them before openTab, or between openTab and a
 * tap so that they count from the next request on. Both helpers end with settle, so the checks
 * come after the answers have been handled. Navigation is read back as a text made of the route's
 * name and its params.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storage } from '../../core/appGlobals';
import { setLocale } from '../../core/i18n/Translations';
import { setLogSink } from '../../core/logger';
import { openVideoLibrary } from '../../core/platform/imagePicker';
import { StorageKeys } from '../../core/store/StorageKeys';
import { currentRoute, openedRoute, renderScreen, settle } from '../../core/testing/renderScreen';
import { Video } from './Video';

/**
 * The name has to begin with "mock": Jest moves the jest.mock calls above the other statements and
 * lets their factories refer to an outer variable only under such a name.
 */
const mockApi = {
  getVideoTags: jest.fn(),
  getBannerList: jest.fn(),
  getVideoList: jest.fn(),
};
// The arrow puts off reading mockApi, because this factory can run while the imports load, before
// the constant has its value.
jest.mock('../../core/api/call', () =>
  jest.requireActual('../../core/api/testing/callThrough').callModuleOver(() => mockApi),
);
jest.mock('../../core/platform/imagePicker', () => ({ openVideoLibrary: jest.fn() }));

const api = mockApi;
const pickVideo = openVideoLibrary as jest.MockedFunction<typeof openVideoLibrary>;

/**
 * Code 0 marks a success; the refusals in these tests have the code 500 and no data.
 */
const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
const TAGS = [
  { id: 1, name: '新车上市' },
  { id: 4, name: '品牌活动' },
];
/**
 * The extra fields are spread last, so a test can replace a default as well as add a field.
 */
const video = (id: number, title: string, extra: object = {}) => ({
  id,
  title,
  coverPic: `https://media.test/${id}.png`,
  isRecommend: false,
  playNum: 10,
  duration: 65,
  dealerName: '星途北京',
  labels: [{ id: 1, name: '新车上市' }],
  ...extra,
});
/**
 * The defaults describe a list that ends with its first page; page([], 1, 0) is the answer for a
 * tag without videos.
 */
const page = (list: unknown[], currPage = 1, totalPage = 1) => ok({ list, currPage, totalPage });

/** A request that answers only when told. */
function deferred<T>() {
  // The promise runs its executor at once, so answer is set before deferred returns. The compiler
  // cannot see that, hence the "!".
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

/** The tab, signed in, with no tags kept from before. */
async function openTab() {
  await renderScreen(Video, {
    route: 'Video',
    stored: { [StorageKeys.TOKEN]: { token: 'tok-1' } },
  });
  await settle();
}

const tap = async (role: 'tab' | 'link' | 'button', name: string) => {
  await fireEvent.press(screen.getByRole(role, { name }));
  await settle();
};

beforeEach(() => {
  // This clears the recorded calls but not the standing answers, so the answers are set anew
  // below; otherwise a refusal from one test would reach the next.
  jest.clearAllMocks();
  setLogSink(() => undefined);
  api.getVideoTags.mockResolvedValue(ok(TAGS));
  api.getBannerList.mockResolvedValue(ok([]));
  api.getVideoList.mockResolvedValue(page([video(11, '甲'), video(12, '乙')]));
});

describe('the chips', () => {
  it('offer 全部 and the server’s tags, kept for the upload form', async () => {
    await openTab();
    const chips = screen.getAllByRole('tab').map((chip) => chip.props.accessibilityLabel);
    expect(chips).toEqual(['全部', '新车上市', '品牌活动']);
    expect(screen.getByRole('tab', { name: '全部' })).toBeSelected();
    // What is stored is the server's list as it came, without 全部, which the tab adds for itself.
    expect(await storage().load(StorageKeys.VIDEO_TAGS)).toEqual(TAGS);
  });

  it('stay 全部 alone and store nothing when the tags are refused', async () => {
    api.getVideoTags.mockResolvedValue({ code: 500, msg: 'busy' });
    await openTab();
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    // Loading a key that holds nothing rejects, which is how the test sees that nothing was
    // stored.
    await expect(storage().load(StorageKeys.VIDEO_TAGS)).rejects.toThrow();
  });

  it('ask the tapped tag from page 1; an empty tag shows its empty view', async () => {
    await openTab();
    // The arguments are the tag's id, the page and the page size; 全部 is asked for with the id 0.
    expect(api.getVideoList).toHaveBeenLastCalledWith(0, 1, 10);
    api.getVideoList.mockResolvedValue(page([], 1, 0));
    await tap('tab', '品牌活动');
    expect(api.getVideoList).toHaveBeenLastCalledWith(4, 1, 10);
    expect(screen.getByRole('tab', { name: '品牌活动' })).toBeSelected();
    expect(screen.queryByText('甲')).toBeNull();
    expect(screen.getByText('没有视频～')).toBeTruthy();
  });

  it('ask the same page again at each end after the last one, the list unchanged', async () => {
    await openTab();
    // The answer is page 2 of 1 with no rows. An empty page does not move the paging on, and the
    // tab sets noEnd, so the second end asks page 2 again rather than page 3 or nothing.
    api.getVideoList.mockResolvedValue(page([], 2, 1));
    await fireEvent(screen.getByTestId('video-list'), 'endReached');
    await settle();
    await fireEvent(screen.getByTestId('video-list'), 'endReached');
    await settle();
    expect(api.getVideoList.mock.calls.map((call) => call[1])).toEqual([1, 2, 2]);
    expect(screen.getByText('甲')).toBeTruthy();
  });

  it('drop a page of the previous tag that arrives after a chip’s tap', async () => {
    const late = deferred<unknown>();
    // Only the first request gets the held answer. It is released after the new tag's page is in
    // place, so 旧的 would show up if the late page were still taken in.
    api.getVideoList.mockReturnValueOnce(late.promise);
    await openTab();
    api.getVideoList.mockResolvedValue(page([video(31, '新车一')]));
    await tap('tab', '新车上市');
    late.answer(page([video(21, '旧的')]));
    await settle();
    expect(screen.getByText('新车一')).toBeTruthy();
    expect(screen.queryByText('旧的')).toBeNull();
  });
});

describe('the list', () => {
  it('shows the badge, the plays and the duration, and opens a video by its id', async () => {
    // The duration comes as a text here and as a number in the default record. 125 seconds are 2 ×
    // 60 + 5, hence 02:05, and the one record with isRecommend gives the one badge.
    api.getVideoList.mockResolvedValue(
      page([
        video(11, '甲', { isRecommend: true, duration: '125', playNum: 321 }),
        video(12, '乙'),
      ]),
    );
    await openTab();
    expect(screen.getAllByText('推荐')).toHaveLength(1);
    expect(screen.getByText('02:05')).toBeTruthy();
    expect(screen.getByText('321')).toBeTruthy();
    await tap('link', '乙');
    expect(openedRoute()).toBe('VideoDetail {"videoId":12}');
  });

  it('draws what a page of broken records gives and never crashes', async () => {
    // One record is null and one has wrong types in its fields. The valid record beside them must
    // still be drawn, and the duration that is no number is shown as 00:00.
    api.getVideoList.mockResolvedValue(
      page([
        null,
        { id: 5, title: null, duration: 'long', coverPic: 7, labels: 'x' },
        video(6, '好的'),
      ]),
    );
    await openTab();
    expect(screen.getByText('好的')).toBeTruthy();
    expect(screen.getAllByText('00:00').length).toBeGreaterThan(0);
  });

  it('shows a refused first page as a failure whose retry asks it again', async () => {
    await openTab();
    // Set after the tab has loaded, so that it is page 1 of the tapped tag that fails. A failure
    // must not read as an empty tag, so the text for no videos has to be absent.
    api.getVideoList.mockResolvedValue({ code: 500, msg: 'busy' });
    await tap('tab', '新车上市');
    expect(screen.queryByText('没有视频～')).toBeNull();
    api.getVideoList.mockResolvedValue(page([video(31, '新车一')]));
    await tap('button', '重试');
    expect(api.getVideoList).toHaveBeenLastCalledWith(1, 1, 10);
    expect(screen.getByText('新车一')).toBeTruthy();
  });

  it('writes the failure and its retry in Chinese also in English, like the tab’s other texts', async () => {
    setLocale('en');
    try {
      api.getVideoList.mockResolvedValue({ code: 500, msg: 'busy' });
      await openTab();
      expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
      expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
      expect(screen.getByText('Video')).toBeTruthy();
    } finally {
      // The locale outlives the test, so it is set back even when a check above has failed. The
      // screen is still mounted and renders again, which is why act is needed.
      await act(async () => setLocale('zh'));
    }
  });
});

describe('the banners', () => {
  it('open the target’s video; a banner without a target is no control', async () => {
    api.getBannerList.mockResolvedValue(
      ok([
        { image: { url: 'https://media.test/b1.png' }, targetId: 101 },
        { image: { url: 'https://media.test/b2.png' }, targetId: null },
      ]),
    );
    await openTab();
    // Two banners but one link: the null target gives a plain view, which the next line finds by
    // its test id.
    expect(screen.getAllByRole('link', { name: /^横幅/ })).toHaveLength(1);
    expect(screen.getByTestId('video-banner-plain')).toBeTruthy();
    await tap('link', '横幅 1');
    expect(openedRoute()).toBe('VideoDetail {"videoId":101}');
  });

  it('are not drawn when refused, and the chips come first', async () => {
    api.getBannerList.mockResolvedValue({ code: 500, msg: 'busy' });
    await openTab();
    expect(screen.queryByTestId('video-banners')).toBeNull();
    expect(screen.getByRole('tab', { name: '全部' })).toBeTruthy();
  });
});

describe('the upload icon', () => {
  it('opens the upload form with the picked video', async () => {
    // The answer has to be in place before the tap, since the tab navigates with the uri that the
    // picker resolves to.
    pickVideo.mockResolvedValue({ kind: 'video', uri: 'file:///cache/VID_1.mp4' });
    await openTab();
    await tap('button', '上传视频');
    expect(openedRoute()).toBe('VideoUpload {"videoUri":"file:///cache/VID_1.mp4"}');
  });

  // With "as const" each kind keeps its literal type, so both answers fit the picker's result
  // type.
  it.each([{ kind: 'cancel' }, { kind: 'error', error: new Error('busy') }] as const)(
    'leaves the tab as it was after a $kind',
    async (answer) => {
      pickVideo.mockResolvedValue(answer);
      await openTab();
      await tap('button', '上传视频');
      expect(currentRoute().name).toBe('Video');
      expect(screen.getByText('甲')).toBeTruthy();
    },
  );
});
