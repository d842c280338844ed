import { forwardRef } from 'react';
import { WebView as NativeWebView, type WebViewProps } from 'react-native-webview';

import type { AppWebViewHandle, AppWebViewProps } from './webViewTypes';

export type * from './webViewTypes';

/** The web view of the phone: react-native-webview with the props the screens use. */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { onShouldStartLoadWithRequest, ...props },
  ref,
) {
  const shouldStart: WebViewProps['onShouldStartLoadWithRequest'] = onShouldStartLoadWithRequest
    ? (request) =>
        onShouldStartLoadWithRequest({ url: request.url, isTopFrame: request.isTopFrame })
    : undefined;
  return (
    <NativeWebView
      ref={ref as never}
      originWhitelist={['http://*', 'https://*', 'about:*']}
      javaScriptEnabled
      {...props}
      onShouldStartLoadWithRequest={shouldStart}
    />
  );
});
