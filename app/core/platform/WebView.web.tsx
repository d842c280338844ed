import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../logger';
import { withContentPolicy } from './htmlPolicy';
import type { AppWebViewHandle, AppWebViewProps } from './webViewTypes';

export type * from './webViewTypes';

function pageOrigin(): string | null {
  return globalThis.location?.origin ?? null;
}

function originOf(url: string): string | null {
  try {
    return new URL(url, globalThis.location?.href).origin;
  } catch {
    return null;
  }
}

/**
 * The frame's sandbox. An HTML text is only read: it runs no script (its
 * content policy says so too, and the sandbox holds even for markup that
 * tried to get around it), and its links open a new window of their own,
 * outside the sandbox. A page by its address runs its scripts; one of
 * another origin keeps that origin, while a page of the app's own origin
 * runs in an opaque origin, so that it cannot reach the app's storage (where
 * the session token is kept).
 */
export function sandboxFor(uri: string | undefined, ownOrigin = pageOrigin()): string {
  if (uri === undefined) return 'allow-popups allow-popups-to-escape-sandbox';
  const base = 'allow-scripts allow-forms allow-popups';
  return originOf(uri) !== ownOrigin ? `${base} allow-same-origin` : base;
}

/**
 * The web view of the browser build: an iframe showing an address or an HTML
 * text. Messages count only when they come from this frame's own window and,
 * for an address, from that address's origin.
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const { source, onMessage, onNavigationStateChange, onLoadStart, onLoadEnd } = props;
    const uri = 'uri' in source ? source.uri : undefined;
    const html = 'html' in source ? source.html : undefined;

    useImperativeHandle(ref, () => ({
      goBack() {
        try {
          frame.current?.contentWindow?.history.back();
        } catch (error) {
          log.warn('web view cannot go back', error);
        }
      },
      reload() {
        const node = frame.current;
        if (node) node.src = node.src;
      },
    }));

    useEffect(() => {
      if (!onMessage) return;
      // An opaque-origin frame (see sandboxFor) posts with the origin "null".
      const expectedOrigin =
        uri !== undefined && sandboxFor(uri).includes('allow-same-origin') ? originOf(uri) : 'null';
      const listener = (event: MessageEvent) => {
        if (!frame.current || event.source !== frame.current.contentWindow) return;
        if (event.origin !== expectedOrigin) return;
        onMessage({ nativeEvent: { data: String(event.data), url: uri ?? 'about:srcdoc' } });
      };
      window.addEventListener('message', listener);
      return () => window.removeEventListener('message', listener);
    }, [onMessage, uri]);

    useEffect(() => {
      onLoadStart?.();
      // The address or the text changed: a new load starts.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [uri, html]);

    const handleLoad = () => {
      let url = uri ?? 'about:srcdoc';
      try {
        url = frame.current?.contentWindow?.location.href ?? url;
      } catch {
        // Another origin: its address is not readable from here.
      }
      onNavigationStateChange?.({ url, canGoBack: false, loading: false });
      onLoadEnd?.();
    };

    const srcDoc = html !== undefined ? withContentPolicy(html) : undefined;
    return (
      <View style={[styles.box, props.style]} testID={props.testID}>
        {createElement('iframe', {
          // Each document gets a frame of its own. A frame whose srcdoc or
          // address changes loads again as a new entry of the browser's
          // history, which the browser's back then steps through first; and a
          // frame kept from an empty first render may go on showing that
          // empty document. A new frame's first load adds no entry.
          key: srcDoc ?? uri,
          ref: frame,
          src: uri,
          srcDoc,
          sandbox: sandboxFor(uri),
          onLoad: handleLoad,
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
          title: 'web view',
        })}
      </View>
    );
  },
);

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
