import { Image, StyleSheet, Text, View } from 'react-native';

import { px } from '../../core/scale';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { isAnswer, linkText, UNSOLVED, type ServiceBubble } from './chatLogic';

const serviceIcon = require('../../resource/icon.png');

export interface BubbleViewProps {
  bubble: ServiceBubble;
  /** The user's avatar address; empty draws a plain disc. */
  avatar: string;
  onLink: (text: string) => void;
  onUnsolved: () => void;
  onWorkOrder: () => void;
  onOtherWays: () => void;
}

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
  if (bubble.isMe) {
    return (
      <View style={[styles.row, styles.mine]} testID="bubble-mine">
        <View style={[styles.bubble, styles.mineBubble]}>
          <Text style={[styles.text, styles.mineText]}>{bubble.hint}</Text>
        </View>
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatar} testID="bubble-avatar" />
        ) : (
          <View style={[styles.avatar, styles.noAvatar]} />
        )}
      </View>
    );
  }
  const questions = bubble.questions ?? [];
  return (
    <View style={styles.row} testID="bubble-service">
      <Image source={serviceIcon} style={styles.avatar} />
      <View style={styles.bubble}>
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: px(spacing.lg),
    marginVertical: px(spacing.sm),
  },
  mine: { justifyContent: 'flex-end' },
  avatar: { width: px(36), height: px(36), borderRadius: px(18) },
  noAvatar: { backgroundColor: colors.avatarBackground },
  bubble: {
    maxWidth: '75%',
    marginHorizontal: px(spacing.sm),
    paddingHorizontal: px(spacing.lg),
    paddingVertical: px(spacing.md),
    borderRadius: px(8),
    backgroundColor: colors.white,
  },
  mineBubble: { backgroundColor: colors.primary },
  text: { fontSize: px(fontSizes.body), lineHeight: px(21), color: colors.textDark },
  mineText: { color: colors.white },
  link: { fontSize: px(fontSizes.body), lineHeight: px(21), color: colors.primary },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  lineGap: { marginTop: px(spacing.xs) },
  unsolved: {
    alignSelf: 'flex-end',
    marginTop: px(spacing.sm),
    paddingHorizontal: px(spacing.sm),
    paddingVertical: px(spacing.xxs),
    borderRadius: px(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.textFaint,
  },
  unsolvedText: { fontSize: px(fontSizes.caption), color: colors.textMuted },
});
