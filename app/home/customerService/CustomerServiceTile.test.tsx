/*
 * Mounts the tile over a fake IM SDK and a canned configuration and follows one session from its
 * first count to the unmount. Badge rules, session hook and tile run for real: `sdk.conversations`
 * sets what the next count finds, `sdk.receive()` triggers it, and `sdk.calls` records what
 * reached the SDK. Counts arrive through promises, so a `settle()` stands before each check that
 * depends on one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLogSink } from '../../core/logger';
import type { FakeImSdk } from '../../core/im/testing/fakeImSdk';
import { CustomerServiceTile } from './CustomerServiceTile';
import { HOME_ENTRIES, CUSTOMER_SERVICE_KEY } from '../tab/homeEntries';
import { settle } from '../../core/testing/renderScreen';

// Jest lifts this call above the imports, so the factory loads the fake class itself.
// `createImSdk` hands out one instance, and `__sdk` gives the test that same one.
jest.mock('../../core/platform/imSdk', () => {
  const actual = jest.requireActual('../../core/platform/imSdk');
  const { FakeImSdk: Fake } = jest.requireActual('../../core/im/testing/fakeImSdk');
  const sdk = new Fake();
  return { ...actual, createImSdk: () => sdk, __sdk: sdk };
});

jest.mock('../shared/HomeData', () => ({
  getCustomerServiceConfig: jest.fn(async () => ({
    id: 10001,
    otp: 'otp-1',
    data: { avatar: 'a.png', nickname: '张伟' },
  })),
}));

const { __sdk: sdk } = jest.requireMock('../../core/platform/imSdk') as { __sdk: FakeImSdk };
const entry = HOME_ENTRIES.find((item) => item.key === CUSTOMER_SERVICE_KEY)!;

beforeEach(() => {
  sdk.reset();
  setLogSink(() => undefined);
});

describe('the customer-service tile', () => {
  it('shows the unread total as its badge, opens the chat on a tap and closes the session when it goes', async () => {
    sdk.conversations = { code: 200, content: { conversations: [], unreadTotal: 250 } };
    const onClick = jest.fn();
    const view = await render(<CustomerServiceTile item={entry} onClick={onClick} />);
    await settle();
    expect(screen.getByTestId('customer-service-badge')).toHaveTextContent('99+');

    sdk.conversations = { code: 200, content: { conversations: [], unreadTotal: 0 } };
    sdk.receive();
    await settle();
    expect(screen.queryByTestId('customer-service-badge')).toBeNull();

    await fireEvent.press(screen.getByText('Kep客服'));
    expect(onClick).toHaveBeenCalledWith(entry);

    await view.unmount();
    await settle();
    // The disconnect runs after the unmount without being awaited, hence the `settle()` before it
    // is counted.
    expect(sdk.calls.filter((call) => call === 'disconnect')).toHaveLength(1);
  });
});
