import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource =
  { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

export interface WebViewMessageEvent {
  nativeEvent: { data: string; url: string };
}

export interface WebViewNavigation {
  url: string;
  canGoBack: boolean;
  loading: boolean;
  title?: string;
}

export interface WebViewRequest {
  url: string;
  /** Whether the request is the top-level page (not a frame inside it). */
  isTopFrame?: boolean;
}

/** The props that the app's screens give a web view, on the phone and in the browser. */
export interface AppWebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  incognito?: boolean;
  cacheEnabled?: boolean;
  onMessage?: (event: WebViewMessageEvent) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** Returns false to keep the view from loading the address. */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
}

export interface AppWebViewHandle {
  goBack(): void;
  reload(): void;
}
