/*
 * Chat rows are built in two layers: a frame that sets side, avatar and bubble colour, and the
 * content placed inside it. BubbleView picks that content from the bubble's data: the user's plain
 * text, the fixed contact message, or a hint followed by question links. Nothing here holds state,
 * and each tap leaves through a callback for the owner of the chat to act on.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { circle, px } from '../../core/scale';
import { colors, fontSizes, lineHeights, radii, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { isAnswer, linkText, UNSOLVED, type ServiceBubble } from './chatLogic';

const serviceIcon = require('../../resource/icon.png');

export interface BubbleViewProps {
  bubble: ServiceBubble;
  /** The user's avatar address; empty draws a plain disc. */
  avatar: string;
  /**
   * Receives the question's own text, not the linkText version shown on screen.
   */
  onLink: (text: string) => void;
  /**
   * Reachable only from bubbles that isAnswer accepts.
   */
  onUnsolved: () => void;
  /**
   * This and onOtherWays are used only by the bubble whose hint is UNSOLVED.
   */
  onWorkOrder: () => void;
  onOtherWays: () => void;
}

export interface BubbleFrameProps {
  /** The user's own message (right, with the avatar) or the other side's (left, with the service icon). */
  isMe: boolean;
  /** The user's avatar address; empty draws a plain disc. */
  avatar: string;
  /** Drop the bubble's padding and colour (a picture fills its bubble). */
  bare?: boolean;
  /**
   * Applied last, so it overrides the bubble's own colours and padding, including those set by
   * bare.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The row and bubble of one chat message: the look that both chats share. */
export function BubbleFrame({ isMe, avatar, bare, style, children }: BubbleFrameProps) {
  // Order matters, because a later style wins. A bare bubble of the user's gets the picture
  // placeholder colour instead of the primary one, and false or undefined entries are ignored.
  const bubbleStyle = [styles.bubble, isMe && styles.mineBubble, bare && styles.bareBubble, style];
  if (isMe) {
    // The row is pushed to the right and the avatar comes after the bubble, at the outer edge. The
    // plain disc has the avatar's size, so bubbles line up whether or not an address is present.
    return (
      <View style={[styles.row, styles.mine]} testID="bubble-mine">
        <View style={bubbleStyle}>{children}</View>
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatar} testID="bubble-avatar" />
        ) : (
          <View style={[styles.avatar, styles.noAvatar]} />
        )}
      </View>
    );
  }
  // The other side always shows the bundled icon; the avatar prop has no effect here.
  return (
    <View style={styles.row} testID="bubble-service">
      <Image source={serviceIcon} style={styles.avatar} />
      <View style={bubbleStyle}>{children}</View>
    </View>
  );
}

/** The text of a bubble, white on the user's own. */
export function BubbleText({ isMe, children }: { isMe: boolean; children: ReactNode }) {
  return <Text style={[styles.text, isMe && styles.mineText]}>{children}</Text>;
}

/**
 * The sentence is split into three siblings in a wrapping row so that only its middle part can be
 * pressed. On a narrow bubble each part moves to the next line as a block.
 */
function UnsolvedMessage({
  onWorkOrder,
  onOtherWays,
}: Pick<BubbleViewProps, 'onWorkOrder' | 'onOtherWays'>) {
  return (
    <View>
      <View style={styles.wrap}>
        <Text style={styles.text}>你可以点击</Text>
        <Tappable role="link" label="提交工单" onPress={onWorkOrder}>
          <Text style={styles.link}>提交工单</Text>
        </Tappable>
        <Text style={styles.text}>将您的问题提交给客服</Text>
      </View>
      <Tappable role="link" label="通过其它方式联系客服？" onPress={onOtherWays}>
        <Text style={[styles.link, styles.lineGap]}>通过其它方式联系客服？</Text>
      </Tappable>
    </View>
  );
}

/** One row of the self-service chat: the user's taps on the right, the page's answers on the left. */
export function BubbleView({
  bubble,
  avatar,
  onLink,
  onUnsolved,
  onWorkOrder,
  onOtherWays,
}: BubbleViewProps) {
  // Returning here keeps the user's own rows plain: a hint equal to UNSOLVED is shown as text, and
  // questions or the unsolved button are not drawn.
  if (bubble.isMe) {
    return (
      <BubbleFrame isMe avatar={avatar}>
        <BubbleText isMe>{bubble.hint}</BubbleText>
      </BubbleFrame>
    );
  }
  // A bubble without questions is treated as having an empty list, so only its hint is drawn.
  const questions = bubble.questions ?? [];
  // UNSOLVED acts as a marker: the hint itself is not printed and any questions are skipped. The
  // index in each link's key keeps repeated questions apart, as in "0-A" and "1-A". The isAnswer
  // check is independent of that choice and adds its button below whichever body was drawn.
  return (
    <BubbleFrame isMe={false} avatar={avatar}>
      {bubble.hint === UNSOLVED ? (
        <UnsolvedMessage onWorkOrder={onWorkOrder} onOtherWays={onOtherWays} />
      ) : (
        <>
          <Text style={styles.text}>{bubble.hint}</Text>
          {questions.map((text, index) => (
            <Tappable
              key={`${index}-${text}`}
              role="link"
              label={text}
              style={styles.lineGap}
              onPress={() => onLink(text)}
            >
              <Text style={styles.link}>{linkText(index, text)}</Text>
            </Tappable>
          ))}
        </>
      )}
      {isAnswer(bubble) ? (
        <Tappable role="button" label="未解决？" style={styles.unsolved} onPress={onUnsolved}>
          <Text style={styles.unsolvedText}>未解决？</Text>
        </Tappable>
      ) : null}
    </BubbleFrame>
  );
}

/**
 * The 75% limit leaves room beside the bubble for the avatar. A bare bubble keeps the rounded
 * corners of the base style, and its hidden overflow is what clips a picture to them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: px(spacing.lg),
    marginVertical: px(spacing.sm),
  },
  mine: { justifyContent: 'flex-end' },
  avatar: { ...circle(36) },
  noAvatar: { backgroundColor: colors.avatarBackground },
  bubble: {
    maxWidth: '75%',
    marginHorizontal: px(spacing.sm),
    paddingHorizontal: px(spacing.lg),
    paddingVertical: px(spacing.md),
    borderRadius: px(radii.card),
    backgroundColor: colors.white,
  },
  mineBubble: { backgroundColor: colors.primary },
  bareBubble: {
    paddingHorizontal: 0,
    paddingVertical: 0,
    backgroundColor: colors.imagePlaceholder,
    overflow: 'hidden',
  },
  text: {
    fontSize: px(fontSizes.body),
    lineHeight: px(lineHeights.paragraph),
    color: colors.textDark,
  },
  mineText: { color: colors.white },
  link: {
    fontSize: px(fontSizes.body),
    lineHeight: px(lineHeights.paragraph),
    color: colors.primary,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  lineGap: { marginTop: px(spacing.xs) },
  unsolved: {
    alignSelf: 'flex-end',
    marginTop: px(spacing.sm),
    paddingHorizontal: px(spacing.sm),
    paddingVertical: px(spacing.xxs),
    borderRadius: px(radii.panel),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.textFaint,
  },
  unsolvedText: { fontSize: px(fontSizes.caption), color: colors.textMuted },
});
