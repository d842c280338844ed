import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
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

function sameOriginWindow(node: HTMLIFrameElement): Window | null {
  try {
    const own = node.contentWindow;
    // Reading the history of another origin's window throws.
    return own && own.history ? own : null;
  } catch {
    return null;
  }
}

/** The window's history as the frame's steps read it. */
export interface HistoryMark {
  /** The window's own entry (the app's screens). */
  state: unknown;
  /** How many entries the window's history holds, the frames' included. */
  length: number;
}

function historyMark(): HistoryMark {
  return { state: globalThis.history?.state, length: globalThis.history?.length ?? 0 };
}

/**
 * The pages a frame has moved through. A load after the first is a step
 * forward only when the history grew by it (a page that replaces itself, as
 * a sign-on page does on its way on, adds no entry), or else the step back
 * that was asked for. A step back is allowed only while the window's own
 * entry is the one of the frame's last load: once the app has changed its
 * entry (another screen), the newest entries are no longer the frame's. It
 * never counts more steps than the history holds.
 */
export function newFrameSteps() {
  let loads = 0;
  let depth = 0;
  let backAsked = false;
  let last: HistoryMark | undefined;
  return {
    loaded(mark: HistoryMark) {
      loads += 1;
      if (loads > 1 && last) {
        if (backAsked) depth = Math.max(0, depth - 1);
        else if (mark.length > last.length) depth += 1;
      }
      backAsked = false;
      last = mark;
    },
    canStepBack(mark: HistoryMark): boolean {
      return depth > 0 && !backAsked && last !== undefined && mark.state === last.state;
    },
    steppingBack() {
      backAsked = true;
    },
  };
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

    // A reload starts the frame afresh (a frame of another origin cannot be
    // told to reload its page): a new frame on the same address.
    const [generation, setGeneration] = useState(0);
    const steps = useRef(newFrameSteps());

    useImperativeHandle(ref, () => ({
      goBack() {
        const node = frame.current;
        if (!node || !steps.current.canStepBack(historyMark())) return;
        try {
          // A page of its own origin steps back itself; for another origin (whose
          // history cannot be reached from here) the window's history steps
          // back, whose newest entries are then the frame's own.
          const own = sameOriginWindow(node);
          steps.current.steppingBack();
          onLoadStart?.();
          if (own) own.history.back();
          else window.history.back();
        } catch (error) {
          log.warn('web view cannot go back', error);
        }
      },
      reload() {
        setGeneration((value) => value + 1);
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
      steps.current = newFrameSteps();
      onLoadStart?.();
      // The address or the text changed, or a reload: a new frame starts loading.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [uri, html, generation]);

    const handleLoad = () => {
      steps.current.loaded(historyMark());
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
          key: `${generation}:${srcDoc ?? uri}`,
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
