import { Platform } from 'react-native';

import { AppWebView, type AppWebViewProps } from '../platform/WebView';
import { htmlForBrowserFrame, shouldStartLoad } from './WebViewPageNavigation';

export interface ServerHtmlViewProps {
  /** The page as the server writes it; "" draws an empty view. */
  html: string;
  testID?: string;
  style?: AppWebViewProps['style'];
}

/**
 * A page of the server's HTML (rules, terms, descriptions) in a web view whose
 * links never replace it: web links open in the system's browser, every other
 * address is refused.
 */
export function ServerHtmlView({ html, testID, style }: ServerHtmlViewProps) {
  return (
    <AppWebView
      testID={testID}
      style={style}
      source={{ html: Platform.OS === 'web' ? htmlForBrowserFrame(html) : html }}
      onShouldStartLoadWithRequest={(request) => shouldStartLoad(request)}
    />
  );
}
