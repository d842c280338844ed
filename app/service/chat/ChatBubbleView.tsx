/*
 * Draws one chat message as a row: an optional time line, then a frame with the avatar, and in it
 * a body chosen by the bubble's kind. The outer component keeps the time line and avatar for
 * itself and hands the bubble and the callbacks down to the body. Nothing here holds state or
 * opens anything: a tap goes out through a callback in the props.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { px } from '../../core/scale';
import { colors, fontSizes, radii, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import type { FileIcon } from '../../core/im/messageKinds';
import { BubbleFrame, BubbleText } from '../selfService/BubbleView';
import { CHAT_TEXTS, type ChatBubble } from './chatLogic';

const videoPlaceholder = require('../../resource/icon-video-play.png');

/**
 * Pictures and videos hand over just their address; the file links pass the whole bubble because
 * the file name is needed beside the address, and a resend needs the text.
 */
export interface ChatBubbleActions {
  onImage(url: string): void;
  onVideo(url: string): void;
  onPreview(bubble: ChatBubble): void;
  onDownload(bubble: ChatBubble): void;
  onResend(bubble: ChatBubble): void;
}

/**
 * The view is wrapped in `memo`, which compares these props by identity: callbacks built anew on a
 * parent's render redraw the row, and a bubble changed in place does not.
 */
export interface ChatBubbleViewProps extends ChatBubbleActions {
  bubble: ChatBubble;
  /** The time line above the bubble; empty draws none. */
  timeLine: string;
  /** The user's avatar address. */
  avatar: string;
}

/**
 * Typed as a full record over `FileIcon`, so a new icon value does not compile until it has a
 * badge here.
 */
const FILE_BADGES: Readonly<Record<FileIcon, { text: string; color: string }>> = {
  spreadsheet: { text: 'XLS', color: colors.statusApproved },
  pdf: { text: 'PDF', color: colors.danger },
  slides: { text: 'PPT', color: colors.warning },
  document: { text: 'DOC', color: colors.focus },
};

function FileBadge({ icon }: { icon: FileIcon }) {
  const badge = FILE_BADGES[icon];
  return (
    <View style={[styles.fileIcon, { backgroundColor: badge.color }]} testID={`file-icon-${icon}`}>
      <Text style={styles.fileIconText}>{badge.text}</Text>
    </View>
  );
}

/**
 * The switch has no default: a new `ChatBubbleKind` needs its own case, or the frame stays empty.
 */
function BubbleBody({
  bubble,
  onImage,
  onVideo,
  onPreview,
  onDownload,
  onResend,
}: Omit<ChatBubbleViewProps, 'timeLine' | 'avatar'>) {
  const { url } = bubble;
  switch (bubble.kind) {
    // "cover" fills the square and crops the rest: a 400×200 picture loses 100 on the left and on
    // the right.
    case 'image':
      return (
        <Tappable role="button" label={CHAT_TEXTS.picture} onPress={() => url && onImage(url)}>
          <Image source={{ uri: url }} style={styles.picture} resizeMode="cover" />
        </Tappable>
      );
    // The video itself is not loaded in the list; its address is used on the tap alone.
    case 'video':
      return (
        <Tappable role="button" label={CHAT_TEXTS.video} onPress={() => url && onVideo(url)}>
          <View style={styles.videoPlaceholder}>
            <Image source={videoPlaceholder} style={styles.videoIcon} resizeMode="contain" />
          </View>
          <BubbleText isMe={bubble.isMe}>{CHAT_TEXTS.video}</BubbleText>
        </Tappable>
      );
    // The badge is left out for a file without an icon, such as an END record. Without a file name
    // the link labels are trimmed to the bare word, "预览" rather than "预览 ".
    case 'file':
      return (
        <View>
          <View style={styles.fileRow}>
            {bubble.icon ? <FileBadge icon={bubble.icon} /> : null}
            <View style={styles.fileName}>
              <BubbleText isMe={bubble.isMe}>{bubble.fileName}</BubbleText>
            </View>
          </View>
          <View style={styles.fileLinks}>
            <Tappable
              role="link"
              label={`${CHAT_TEXTS.preview} ${bubble.fileName ?? ''}`.trim()}
              onPress={() => onPreview(bubble)}
            >
              <Text style={[styles.link, bubble.isMe && styles.mineLink]}>
                {CHAT_TEXTS.preview}
              </Text>
            </Tappable>
            <Tappable
              role="link"
              label={`${CHAT_TEXTS.download} ${bubble.fileName ?? ''}`.trim()}
              onPress={() => onDownload(bubble)}
            >
              <Text style={[styles.link, bubble.isMe && styles.mineLink]}>
                {CHAT_TEXTS.download}
              </Text>
            </Tappable>
          </View>
        </View>
      );
    case 'unsupported':
      return <BubbleText isMe={bubble.isMe}>{CHAT_TEXTS.unsupported}</BubbleText>;
    // `failedBubble` sets `failed` together with `isMe`, which is why the resend line is plain
    // white with no check of whose bubble it is.
    case 'text':
      return (
        <View>
          <BubbleText isMe={bubble.isMe}>{bubble.text}</BubbleText>
          {bubble.failed ? (
            <Tappable
              role="button"
              label={CHAT_TEXTS.resend}
              style={styles.resend}
              onPress={() => onResend(bubble)}
            >
              <Text
                style={styles.resendText}
              >{`${CHAT_TEXTS.sendFailed}，${CHAT_TEXTS.resend}`}</Text>
            </Tappable>
          ) : null}
        </View>
      );
  }
}

/** One message of the chat with the service agent, with its time line. */
export const ChatBubbleView = memo(function ChatBubbleView({
  timeLine,
  avatar,
  ...body
}: ChatBubbleViewProps) {
  // An empty time line has to become null below: with `&&` the empty string itself would be a
  // child of the View, and React Native does not accept strings outside a Text.
  const { bubble } = body;
  return (
    <View testID={`chat-bubble-${bubble.kind}`}>
      {timeLine ? <Text style={styles.timeLine}>{timeLine}</Text> : null}
      <BubbleFrame isMe={bubble.isMe} avatar={avatar} bare={bubble.kind === 'image'}>
        <BubbleBody {...body} />
      </BubbleFrame>
    </View>
  );
});

/**
 * The `px` sizes are worked out once, when the module loads. `mineLink` must follow `link` in the
 * style arrays, as the later entry wins and turns the link white.
 */
const styles = StyleSheet.create({
  timeLine: {
    alignSelf: 'center',
    marginTop: px(spacing.md),
    fontSize: px(fontSizes.caption),
    color: colors.textFaint,
  },
  picture: { width: px(200), height: px(200), backgroundColor: colors.imagePlaceholder },
  videoPlaceholder: {
    width: px(160),
    height: px(90),
    marginBottom: px(spacing.sm),
    borderRadius: px(radii.control),
    backgroundColor: colors.overlayDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoIcon: { width: px(36), height: px(36) },
  fileRow: { flexDirection: 'row', alignItems: 'center' },
  fileIcon: {
    width: px(36),
    height: px(42),
    marginRight: px(spacing.sm),
    borderRadius: px(radii.control),
    alignItems: 'center',
    justifyContent: 'center',
  },
  fileIconText: { fontSize: px(fontSizes.tiny), fontWeight: '700', color: colors.white },
  fileName: { flexShrink: 1 },
  fileLinks: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: px(spacing.sm) },
  link: {
    marginLeft: px(spacing.lg),
    fontSize: px(fontSizes.small),
    color: colors.primary,
  },
  mineLink: { color: colors.white, textDecorationLine: 'underline' },
  resend: { marginTop: px(spacing.xs) },
  resendText: { fontSize: px(fontSizes.caption), color: colors.white, fontWeight: '600' },
});
