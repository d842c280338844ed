// Which tab of a video's page is in front, for the comment bar under them.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { isRecord } from '../../core/fieldReads';

export const CUSTOM_TAB_EVENT = 'custom-tab';
export const INTRO_TAB = '简介';
export const COMMENT_TAB = '评论';

/** Tells the page, each time the calling tab comes to the front, that it is in front. */
export function useAnnounceTab(name: string): void {
  useFocusEffect(
    useCallback(() => {
      DeviceEventEmitter.emit(CUSTOM_TAB_EVENT, { currentKey: name });
    }, [name]),
  );
}

/** Whether the tab `name` is in front, as the tabs announce it; false until one does. */
export function useTabInFront(name: string): boolean {
  const [front, setFront] = useState(false);
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(CUSTOM_TAB_EVENT, (payload: unknown) => {
      setFront(isRecord(payload) && payload.currentKey === name);
    });
    return () => subscription.remove();
  }, [name]);
  return front;
}
