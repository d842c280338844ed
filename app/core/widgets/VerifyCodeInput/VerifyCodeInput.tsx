import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  AppState,
  Keyboard,
  Platform,
  // The touch area around the field is no control of its own: the field is.
  // eslint-disable-next-line no-restricted-imports
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
} from 'react-native';

import { useOwnText } from '../../i18n/ownTexts';
import { showAlert } from '../alert';
import {
  closeWarning,
  initialState,
  nextState,
  resetState,
  settleCovers,
  type CodeState,
} from './codeState';
import { Constants } from './constants';
import { boxSizes } from './layout';
import { codeLengthOf } from './settings';
import type { VerifyCodeInputHandle, VerifyCodeInputProps } from './types';
import { VerifyCodeBoxes } from './VerifyCodeBoxes';

/**
 * Security-code input: a row of boxes mirroring one hidden numeric field.
 * Digits only; the parent hears of every accepted change and of the code
 * being complete, and holds `reset`, `focus` and `blur` through its ref.
 */
export const VerifyCodeInput = forwardRef<VerifyCodeInputHandle, VerifyCodeInputProps>(
  function VerifyCodeInput(props, ref) {
    const {
      autoFocus = Constants.autoFocus,
      initialCodes: _initialCodes,
      verifyCodeLength: _verifyCodeLength,
      codeViewWidth: _codeViewWidth,
      coverColor: _coverColor,
      onInputCompleted,
      onInputChangeText,
      warningTitle: _warningTitle,
      warningContent: _warningContent,
      warningButtonText: _warningButtonText,
      ...lookProps
    } = props;
    const verifyCodeLength = codeLengthOf(props);
    const { width } = useWindowDimensions();
    const { gapWidth, codeViewWidth } = boxSizes({ ...props, verifyCodeLength }, width);

    const inputRef = useRef<TextInput>(null);
    const [code, setCode] = useState<CodeState>(() => initialState(props));
    const codeRef = useRef(code);
    const [focused, setFocusedLook] = useState(autoFocus);
    const focusedRef = useRef(autoFocus);
    const fieldFocused = useRef(false);
    const keyboardShown = useRef(false);
    const focusedBeforeBackground = useRef(false);
    const revealTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const mounted = useRef(true);
    const label = useOwnText('enterCode');

    const setFocused = useCallback((value: boolean) => {
      focusedRef.current = value;
      setFocusedLook(value);
    }, []);

    const commit = (next: CodeState) => {
      codeRef.current = next;
      setCode(next);
    };

    const cancelReveal = () => {
      if (revealTimer.current !== null) clearTimeout(revealTimer.current);
      revealTimer.current = null;
    };

    const onChangeText = (newText: string) => {
      cancelReveal();
      const step = nextState(codeRef.current, newText, props);
      commit(step.state);
      for (const effect of step.effects) {
        switch (effect.type) {
          case 'inputCompleted':
            onInputCompleted?.(effect.text);
            break;
          case 'inputChangeText':
            onInputChangeText?.(effect.text);
            break;
          case 'warn':
            showAlert(effect.title, effect.message, [
              {
                text: effect.buttonText,
                onPress: () => {
                  if (mounted.current) commit(closeWarning(codeRef.current, props));
                },
              },
            ]);
            break;
          case 'settleCoversLater':
            cancelReveal();
            revealTimer.current = setTimeout(() => {
              revealTimer.current = null;
              commit(settleCovers(codeRef.current, props));
            }, effect.delayMs);
            break;
        }
      }
    };

    const reset = () => {
      cancelReveal();
      commit(resetState(props));
    };

    const focus = () => {
      inputRef.current?.focus();
      setFocused(true);
    };

    const blur = () => {
      inputRef.current?.focus();
      inputRef.current?.blur();
      setFocused(false);
    };

    useImperativeHandle(ref, () => ({ reset, focus, blur }));

    useEffect(() => {
      mounted.current = true;
      const subscriptions = [
        Keyboard.addListener('keyboardDidShow', () => {
          keyboardShown.current = true;
          if (fieldFocused.current) setFocused(true);
        }),
        Keyboard.addListener('keyboardDidHide', () => {
          keyboardShown.current = false;
          if (focusedRef.current) setFocused(false);
        }),
        AppState.addEventListener('change', (appState) => {
          if (Platform.OS !== 'android') return;
          if (appState === 'background') {
            focusedBeforeBackground.current = focusedRef.current;
          } else if (appState === 'active' && focusedBeforeBackground.current) {
            setFocused(true);
          }
        }),
      ];
      return () => {
        mounted.current = false;
        // react-native-web's AppState gives no subscription where the page cannot tell its visibility.
        for (const subscription of subscriptions) subscription?.remove();
        if (revealTimer.current !== null) clearTimeout(revealTimer.current);
        revealTimer.current = null;
      };
    }, [setFocused]);

    // The field is the one control: it lies over the boxes it fills, so that it
    // has their place for a focus and a screen reader, and it lets the touches
    // through to the area around it, which keeps the keyboard coming back.
    return (
      <Pressable
        testID="verify-code-input"
        accessible={false}
        focusable={false}
        tabIndex={-1}
        style={{ width }}
        onPressIn={() => {
          if (!keyboardShown.current) blur();
        }}
        onPressOut={focus}
        // In the browser a press can end before it comes up (emptying the field
        // changes the page's selection, which ends it); the tap's click is then
        // what is left, and it too gives the field the focus.
        onPress={focus}
      >
        <TextInput
          ref={inputRef}
          testID="verify-code-field"
          accessibilityLabel={label}
          style={styles.hiddenField}
          value={code.text}
          onChangeText={onChangeText}
          onFocus={() => {
            fieldFocused.current = true;
            // The browser tells of no keyboard: a focus by a key takes the look itself.
            if (Platform.OS === 'web') setFocused(true);
          }}
          onBlur={() => {
            fieldFocused.current = false;
            setFocused(false);
          }}
          autoFocus={autoFocus}
          keyboardType="number-pad"
          maxLength={verifyCodeLength}
          caretHidden
          underlineColorAndroid="transparent"
        />
        <VerifyCodeBoxes
          {...lookProps}
          focused={focused}
          gapWidth={gapWidth}
          codeArray={code.codeArray}
          coverBGColorList={code.coverBGColorList}
          verifyCodeLength={verifyCodeLength}
          codeViewWidth={codeViewWidth}
        />
      </Pressable>
    );
  },
);

const styles = StyleSheet.create({
  hiddenField: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'none',
    // The boxes show the focus (the next box lights up): no outline around the row.
    outlineWidth: 0,
    padding: 0,
    margin: 0,
    borderWidth: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
  },
});
