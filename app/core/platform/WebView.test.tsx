/*
 * Reads the props of the element found by test ID, which is enough to tell the two kinds of source
 * apart: a text arrives rewritten and with scripts off, an address arrives unchanged, headers
 * included, and with scripts on.
 */
import { render, screen } from '@testing-library/react-native';

import { withContentPolicy } from './htmlPolicy';
import { AppWebView } from './WebView';

describe('the phone web view', () => {
  it('shows an HTML text under its content policy, with scripts off', async () => {
    await render(<AppWebView testID="view" source={{ html: '<p>正文</p>' }} />);
    const view = screen.getByTestId('view');
    expect(view.props.source).toEqual({ html: withContentPolicy('<p>正文</p>') });
    expect(view.props.javaScriptEnabled).toBe(false);
  });

  it('lets a page by its address run its scripts, with its headers', async () => {
    const source = { uri: 'https://pages.example.com/quiz', headers: { token: 't' } };
    await render(<AppWebView testID="view" source={source} />);
    const view = screen.getByTestId('view');
    expect(view.props.source).toEqual(source);
    expect(view.props.javaScriptEnabled).toBe(true);
  });
});
