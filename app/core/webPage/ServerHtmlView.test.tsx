/*
 * Renders the view once, then plays the web view's part by handing its load handler three
 * addresses and checking each answer. Only the system's link opener is replaced.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setLogSink } from '../logger';
import { withContentPolicy } from '../platform/htmlPolicy';
import { ServerHtmlView } from './ServerHtmlView';

// Refusing the javascript: address writes a log entry, which this empty sink swallows.
setLogSink(() => {});

describe('ServerHtmlView', () => {
  it('shows the page and keeps its links from replacing it', async () => {
    // The stub must return a promise, because the handler chains catch onto its result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<ServerHtmlView testID="rules" html="<p>规则</p>" />);
    const view = screen.getByTestId('rules');
    expect(view.props.source.html).toBe(withContentPolicy('<p>规则</p>'));
    const shouldStart = view.props.onShouldStartLoadWithRequest;
    expect(shouldStart({ url: 'about:blank' })).toBe(true);
    expect(shouldStart({ url: 'javascript:alert(1)' })).toBe(false);
    expect(shouldStart({ url: 'https://example.com/rules' })).toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://example.com/rules');
    openURL.mockRestore();
  });
});
