import { forwardRef } from 'react';
import { WebView as NativeWebView, type WebViewProps } from 'react-native-webview';

import { withContentPolicy } from './htmlPolicy';
import type { AppWebViewHandle, AppWebViewProps } from './webViewTypes';

export type * from './webViewTypes';

/**
 * The web view of the phone: react-native-webview with the props the screens
 * use. An HTML text is shown under its content policy and with scripts off;
 * a page by its address runs its scripts.
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { onShouldStartLoadWithRequest, source, ...props },
  ref,
) {
  const shouldStart: WebViewProps['onShouldStartLoadWithRequest'] = onShouldStartLoadWithRequest
    ? (request) =>
        onShouldStartLoadWithRequest({ url: request.url, isTopFrame: request.isTopFrame })
    : undefined;
  const isText = 'html' in source;
  return (
    <NativeWebView
      ref={ref as never}
      originWhitelist={['http://*', 'https://*', 'about:*']}
      javaScriptEnabled={!isText}
      {...props}
      source={isText ? { ...source, html: withContentPolicy(source.html) } : source}
      onShouldStartLoadWithRequest={shouldStart}
    />
  );
});
