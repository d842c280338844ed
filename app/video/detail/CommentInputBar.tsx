/*
 * Lets the user write a comment on the current video and sends it through the `publishComment`
 * call. The typed text lives in state, and the focus state decides whether the input is tall and
 * has its two controls above it. Publishing first folds the bar, then sends, and `publishResult`
 * turns the outcome into up to three effects: a toast, an emptied input and a refresh event. That
 * event is the only link to the comment list; neither side holds a reference to the other.
 */
import { useEffect, useRef, useState } from 'react';
import {
  DeviceEventEmitter,
  Image,
  Keyboard,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RouteProp } from '@react-navigation/native';

import { call } from '../../core/api/call';
import { ownText } from '../../core/i18n/ownTexts';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { submitOnce } from '../../core/submitOnce';
import { colors, fontSizes, lineHeights, radii, spacing } from '../../core/theme/theme';
import { KeyboardSpacer } from '../../core/widgets/KeyboardSpacer';
import { Tappable } from '../../core/widgets/Tappable';
import { showToast } from '../../core/widgets/toast';
import { TextField } from '../../core/widgets/TextField';
import { videoIdOf } from '../shared/videoDetailRecord';
import { EMPTY_COMMENT_TOAST, publishResult, REFRESH_COMMENTS_EVENT } from './comments';
import { COMMENT_TAB, CUSTOM_TAB_EVENT, useTabInFront } from './customTab';

const collapseIcon = require('../../resource/arrow-down.png');

interface Props {
  navigation?: NativeStackNavigationProp<RootStackParamList, 'VideoDetail'>;
  route: Pick<RouteProp<RootStackParamList, 'VideoDetail'>, 'params'>;
}

/**
 * The comment strip at the bottom of a video's page, shown only while the
 * comments are in front. A comment accepted by the server empties it and
 * brings the list's first page again; otherwise the text stays for another try.
 */
export function CommentInputBar({ route }: Props) {
  const shown = useTabInFront(COMMENT_TAB);
  // Null stands for a page without a video: the input is disabled, focus does not open the
  // controls, and `publish` returns before any request.
  const videoId = videoIdOf(route.params?.videoId);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // A press on the bar's own controls takes the focus from the input; that is no blur to act on.
  const pressing = useRef(false);

  // Each change of the tab in front starts the bar unfocused.
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(CUSTOM_TAB_EVENT, () => setFocused(false));
    return () => subscription.remove();
  }, []);

  // Runs at press-in, ahead of the blur that the same touch may cause. Without the flag that blur
  // would unmount the controls before their `onPress` could fire.
  const holdFocus = () => {
    pressing.current = true;
  };

  // The flag goes down first, so the blur caused here is handled as an ordinary one, and later
  // blurs fold the bar again.
  const collapse = () => {
    pressing.current = false;
    setFocused(false);
    input.current?.blur();
    Keyboard.dismiss();
  };

  const publish = async (typed: string) => {
    if (videoId === null) return;
    // Just the exactly empty string is stopped here. Blanks are not trimmed, so two spaces go to
    // the server as typed.
    if (typed === '') {
      showToast(EMPTY_COMMENT_TOAST);
      return;
    }
    const outcome = await call('publishComment', videoId, typed);
    const result = publishResult(outcome);
    // A refusal is an answer from the server and is left out of the log; the remaining kinds mean
    // the comment got no such answer.
    if (outcome.kind !== 'data' && outcome.kind !== 'refused') {
      log.warn('Video comments: the comment was not sent', outcome.kind);
    }
    if (result.refresh) DeviceEventEmitter.emit(REFRESH_COMMENTS_EVENT);
    if (result.toast) showToast(result.toast);
    if (result.clear) {
      setText((now) => (now === typed ? '' : now));
      input.current?.clear();
    }
  };

  // Passes on the text of the current render, so `publish` keeps the string that was sent even if
  // the state changes while it waits. Folding does not depend on the result: an empty text also
  // closes the bar before its toast.
  const onPublish = () => {
    collapse();
    submitOnce(() => void publish(text));
  };

  // Must stay below the hooks, since React needs the same hooks on each render. The component
  // stays mounted while hidden, so a half-written text is still there when the comments come back
  // in front.
  if (!shown) return null;
  return (
    <View style={styles.bar} testID="comment-bar">
      {focused ? (
        <View style={styles.controls} onPointerDown={holdFocus}>
          <Tappable
            role="button"
            label={ownText('hideKeyboard')}
            hitSlop={px(8)}
            onPressIn={holdFocus}
            onPress={collapse}
          >
            <Image source={collapseIcon} style={styles.collapseIcon} />
          </Tappable>
          <Tappable
            role="button"
            label="发表"
            hitSlop={px(8)}
            onPressIn={holdFocus}
            onPress={onPublish}
          >
            <Text style={styles.publish}>发表</Text>
          </Tappable>
        </View>
      ) : null}
      <TextField
        ref={input}
        style={[
          styles.input,
          focused && styles.inputFocused,
          videoId === null && styles.inputDisabled,
        ]}
        multiline
        value={text}
        onChangeText={setText}
        placeholder="我来说几句"
        label="我来说几句"
        // A page opened without its video has nothing to comment on.
        disabled={videoId === null}
        onFocus={() => videoId !== null && setFocused(true)}
        onBlur={() => {
          if (!pressing.current) setFocused(false);
        }}
      />
      <KeyboardSpacer aboveSafeArea testID="comment-keyboard-spacer" />
    </View>
  );
}

/**
 * `inputFocused` follows `input` in the style array, so its height of 80 replaces 33 while the bar
 * is open.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: px(spacing.inset),
    paddingVertical: px(8),
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: px(8),
  },
  collapseIcon: { width: px(18), height: px(18) },
  publish: {
    fontSize: px(fontSizes.body),
    lineHeight: px(lineHeights.body),
    color: colors.primary,
  },
  inputDisabled: { opacity: 0.5 },
  input: {
    height: px(33),
    borderRadius: px(radii.control),
    paddingHorizontal: px(10),
    paddingVertical: px(6),
    fontSize: px(fontSizes.body),
    color: colors.textDark,
    backgroundColor: colors.background,
    textAlignVertical: 'top',
  },
  inputFocused: { height: px(80) },
});
