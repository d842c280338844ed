/*
 * Checks the picture viewer through the rendered page: which addresses it draws, how far it zooms,
 * and that a tap closes it in either case. The page opens above the chat route, so closing must
 * bring that route back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openedRoute, renderScreen, settle } from '../../core/testing/renderScreen';
import { ImageDetailPage, MAX_ZOOM } from './imageDetailPage';

const PICTURE = 'https://media.example.com/chat/photo.jpg';

async function openViewer(params: Record<string, unknown>) {
  await renderScreen(ImageDetailPage, { route: 'imageDetailPage', params, below: ['chatScreen'] });
  await settle();
}

const closeButton = () => screen.getByRole('button', { name: '关闭' });

describe('imageDetailPage', () => {
  it('shows the picture fitted in a zoomable view, and a tap on it closes the viewer', async () => {
    await openViewer({ uri: PICTURE });
    const picture = screen.getByTestId('viewed-picture');
    expect(picture.props.source).toEqual({ uri: PICTURE });
    // A lower bound of 1 keeps the picture from being pinched smaller than its fitted size.
    expect(screen.getByTestId('picture-zoom').props).toMatchObject({
      maximumZoomScale: MAX_ZOOM,
      minimumZoomScale: 1,
    });
    await fireEvent.press(closeButton());
    expect(openedRoute()).toBe('chatScreen null');
  });

  // Route parameters may hold anything, so refused values include one of the wrong type. Each must
  // still leave a way out.
  it.each<[string, Record<string, unknown>]>([
    ['no uri', {}],
    ['a script address', { uri: 'javascript:alert(1)' }],
    ['a local file', { uri: 'file:///data/user/0/photo.jpg' }],
    ['an object', { uri: { uri: PICTURE } }],
  ])('%s: no picture, and the tap still closes', async (_name, params) => {
    await openViewer(params);
    expect(screen.queryByTestId('viewed-picture')).toBeNull();
    await fireEvent.press(closeButton());
    expect(openedRoute()).toBe('chatScreen null');
  });
});
