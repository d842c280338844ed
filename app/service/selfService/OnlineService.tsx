/*
 * Draws a chat as a list of bubbles that only grows, starting with the welcome bubble and its
 * categories. A tapped link goes to `chatLogic`, which returns bubbles to append, a route to open
 * or a number to dial; the component carries these out. A question that got an answer is also kept
 * in a set outside the React state. Marking its answer unsolved logs it and takes it out;
 * unmounting the page logs what is left. The avatar and the hot questions load separately, and the
 * chat works without either.
 */
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { call, failedOrLate, replyData } from '../../core/api/call';
import { settings } from '../../core/config/settings';
import { textOf } from '../../core/fieldReads';
import { t } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { useRemote } from '../../core/screen/useRemote';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { TitleBar } from '../../core/widgets/TitleBar';
import { dialHotline } from '../contact/dial';
import { BubbleView } from './BubbleView';
import {
  askCategory,
  askQuestion,
  hotQuestionsOf,
  questionBefore,
  ratingBubble,
  STATUS_UNRATED,
  STATUS_UNSOLVED,
  UnratedQuestions,
  welcomeBubble,
  type ServiceBubble,
} from './chatLogic';
import { CustomSerivceData } from './faqTable';

type Props = NativeStackScreenProps<RootStackParamList, 'OnlineService'>;

const hotIcon = require('../../resource/icon-qa.png');
/** The name of the picture button that opens the hot questions, fixed like the page's other texts. */
const HOT_QUESTIONS_LABEL = '热门问题';

/** Logs a question's rating; the reply is only written to the log. */
async function logQuestion(question: string, status: string | number): Promise<void> {
  // The status goes on unconverted, so "0" stays a text and -1 a number. Callers do not wait for
  // the outcome, and only its kind is written to the app's log, not the question.
  const outcome = await call('customerServiceLog', question, status);
  if (failedOrLate(outcome)) log.warn('Self-service log not sent', outcome.kind);
  else log.info('Self-service log answered', outcome.kind);
}

/**
 * An outcome other than data gives an empty text after a warning, so a failed account request
 * costs only the picture.
 */
async function loadAvatar(): Promise<string> {
  const outcome = await call('account');
  if (outcome.kind === 'data') return textOf(outcome.data?.avatar);
  log.warn('Self-service account not loaded', outcome.kind);
  return '';
}

/**
 * Whatever is thrown while calling or reading the reply ends as an empty list. The panel then
 * opens without rows.
 */
async function loadHotQuestions(): Promise<string[]> {
  try {
    return hotQuestionsOf(replyData(await call('customerServiceHotQuestion')));
  } catch (error) {
    log.warn('Hot questions not loaded', error);
    return [];
  }
}

const NO_QUESTIONS: readonly string[] = [];

/** The self-service chat over the built-in FAQ, with the server's hot questions. */
export function OnlineService({ navigation }: Props) {
  // The initializer is a function, so the welcome bubble is built for the first render only.
  const [list, setList] = useState<readonly ServiceBubble[]>(() => [
    welcomeBubble(CustomSerivceData),
  ]);
  const [showHot, setShowHot] = useState(false);
  const hotAsk = useRemote(loadHotQuestions, []).value ?? NO_QUESTIONS;
  const avatar = useRemote(loadAvatar, []).value ?? '';
  // A ref, because adding or rating a question changes nothing on screen and needs no redraw. It
  // is null until the effect below has run.
  const unrated = useRef<UnratedQuestions | null>(null);
  const scroll = useRef<ScrollView>(null);

  // The empty dependency list ties the set to one mount. The cleanup uses its own `questions`
  // constant, so it empties the set that this mount filled. A route pushed on top leaves the page
  // mounted and logs nothing.
  useEffect(() => {
    const questions = new UnratedQuestions();
    unrated.current = questions;
    return () => {
      // What is left unrated is logged when the page closes, once each (not if the app ends first).
      for (const question of questions.take()) void logQuestion(question, STATUS_UNRATED);
    };
  }, []);

  // Builds on the current list rather than the rendered one. Two entries with the same name would
  // append twice in one tap, and with the rendered list the second call would drop the bubbles of
  // the first.
  const append = useCallback((bubbles: readonly ServiceBubble[]) => {
    setList((current) => [...current, ...bubbles]);
  }, []);

  // '积分' yields one effect with two bubbles, the user's tap and the question list. '查看我提交的工单'
  // yields only a route to open, so the chat stays as it is.
  const ask = (name: string) => {
    for (const effect of askCategory(CustomSerivceData, name)) {
      if (effect.kind === 'open') navigation.dispatch(CommonActions.navigate(effect.route, {}));
      else if (effect.kind === 'dial') void dialHotline(effect.number);
      else append(effect.bubbles);
    }
  };

  // The user's bubble is added even when the FAQ has no answer, but only an answered question
  // becomes unrated. Asking a question again after rating it puts it back in the set, so it is
  // logged with -1 on closing too.
  const askSub = (question: string) => {
    const { bubbles, answered } = askQuestion(CustomSerivceData, question, settings);
    append(bubbles);
    if (answered) unrated.current?.add(question);
  };

  // `index` is the place of the tapped answer. With welcome 0, category 1, question list 2,
  // question 3 and answer 4, a tap at 4 finds the text at 3. The set holds texts, so rating one
  // answer settles other answers to the same question. A second tap logs and appends again.
  const markUnsolved = (index: number) => {
    const question = questionBefore(list, index);
    if (question !== undefined) {
      void logQuestion(question, STATUS_UNSOLVED);
      unrated.current?.rate(question);
    }
    append([ratingBubble(false)]);
  };

  // `text` must be the bare entry or question, without the number drawn before it, because the
  // lookups compare it for equality. A bubble without a type ignores the tap.
  const onLink = (bubble: ServiceBubble, text: string) => {
    if (bubble.type === 'main') ask(text);
    else if (bubble.type === 'sub') askSub(text);
  };

  const onHot = (question: string) => {
    setShowHot(false);
    askSub(question);
  };

  // Appending never scrolls by itself: the list scrolls to its end when its content changes size.
  // The list takes the height left over, so it shrinks while the panel is open.
  return (
    <View style={styles.page}>
      <TitleBar title={t('me.SelfService')} />
      <ScrollView
        ref={scroll}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
        testID="self-service-list"
      >
        {list.map((bubble, index) => (
          <BubbleView
            // The list only grows: a bubble keeps its place.
            key={index}
            bubble={bubble}
            avatar={avatar}
            onLink={(text) => onLink(bubble, text)}
            onUnsolved={() => markUnsolved(index)}
            onWorkOrder={() => navigation.dispatch(CommonActions.navigate('AddWorkBill', {}))}
            onOtherWays={() => navigation.dispatch(CommonActions.navigate('MeContactUs', {}))}
          />
        ))}
      </ScrollView>
      {/* The open hot list covers the bar; only a question's tap closes it. */}
      {showHot ? (
        <View style={styles.hotPanel} testID="hot-questions">
          <ScrollView>
            {hotAsk.map((question, index) => (
              <Tappable
                // Hot questions may repeat a text.
                key={`${index}-${question}`}
                role="button"
                label={question}
                style={styles.hotRow}
                onPress={() => onHot(question)}
              >
                <Text style={styles.hotText}>{question}</Text>
              </Tappable>
            ))}
          </ScrollView>
        </View>
      ) : (
        <View style={styles.bar}>
          <Tappable
            role="button"
            label={HOT_QUESTIONS_LABEL}
            style={styles.hotButton}
            hitSlop={px(spacing.sm)}
            onPress={() => setShowHot(true)}
          >
            <Image source={hotIcon} style={styles.hotIcon} resizeMode="contain" />
          </Tappable>
        </View>
      )}
    </View>
  );
}

/**
 * Sets the round button (36, radius 18), the picture in it (21.6) and the least height of the
 * panel, so these change together.
 */
const HOT_ICON = 36;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  listContent: { paddingVertical: px(spacing.md) },
  hotPanel: {
    // At least as tall as the bar it covers, also when the list is empty.
    minHeight: px(HOT_ICON + 2 * spacing.sm),
    maxHeight: px(260),
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  hotRow: {
    paddingHorizontal: px(spacing.lg),
    paddingVertical: px(spacing.md),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  hotText: { fontSize: px(fontSizes.body), color: colors.textDark },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: px(spacing.lg),
    paddingVertical: px(spacing.sm),
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  // The picture is white: it sits on a round of the brand colour.
  hotButton: {
    width: px(HOT_ICON),
    height: px(HOT_ICON),
    borderRadius: px(HOT_ICON / 2),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hotIcon: { width: px(HOT_ICON * 0.6), height: px(HOT_ICON * 0.6) },
});
