/*
 * Draws four share entries and a cancel row from props alone, keeping no state. Pressing an entry
 * runs the parent's handler and nothing more, so the sheet stays up until the parent changes
 * visible. The entries come from one table, whose keys also look up which of them are disabled.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOwnText } from '../../core/i18n/ownTexts';
import { px } from '../../core/scale';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { Dialog } from '../../core/widgets/Dialog';
import { Tappable } from '../../core/widgets/Tappable';
import { ShareIcon, type ShareEntryIcon } from './InvitationArt';
import { INVITE_TEXTS } from './invitation';

export interface ShareSheetProps {
  visible: boolean;
  /**
   * Shared by the dim layer and the cancel row. It is only a request: the parent has to set
   * visible to false for the sheet to go.
   */
  onHideModal: () => void;
  /**
   * This and the other entry handlers receive no arguments, so the parent must bind the current
   * card's text or picture itself.
   */
  onWechat: () => void;
  onTimeline: () => void;
  onSms: () => void;
  onDownload: () => void;
  /** Entries that cannot act on the current card are drawn dimmed and do not press. */
  disabled?: Partial<Record<'wechat' | 'timeline' | 'sms' | 'download', boolean>>;
}

/**
 * The bottom sheet of the invitation page's actions over a dim layer; a tap on
 * the dim layer or "取消" closes it, the system back does nothing while it is open.
 */
export function ShareSheet(props: ShareSheetProps) {
  const closeLabel = useOwnText('close');
  // A missing map or a missing key leaves the entry enabled, since only an explicit true disables
  // it.
  const { disabled = {} } = props;
  // Added as padding inside the white sheet, so its background reaches the screen edge while the
  // cancel row stays above the system area. The inset is already in layout units and is not passed
  // through px.
  const { bottom } = useSafeAreaInsets();
  // Array order is the order on screen, left to right. The key must be unique and match the
  // disabled map; the icon name is a separate set, so 'timeline' pairs with 'moments' and 'wechat'
  // with 'weChat'.
  const entries: {
    key: keyof typeof disabled;
    icon: ShareEntryIcon;
    text: string;
    onPress: () => void;
  }[] = [
    { key: 'wechat', icon: 'weChat', text: INVITE_TEXTS.weChatFriend, onPress: props.onWechat },
    {
      key: 'timeline',
      icon: 'moments',
      text: INVITE_TEXTS.weChatMoments,
      onPress: props.onTimeline,
    },
    { key: 'sms', icon: 'sms', text: INVITE_TEXTS.sms, onPress: props.onSms },
    { key: 'download', icon: 'download', text: INVITE_TEXTS.download, onPress: props.onDownload },
  ];
  // The dim button comes before the sheet so that the sheet is drawn over it and touches on the
  // white area do not close it. Being absolutely positioned, the button takes no layout space,
  // which leaves the sheet alone at the bottom. The close request handler is deliberately empty,
  // as the prop still needs a function.
  return (
    <Dialog
      label={INVITE_TEXTS.shareTo}
      transparent
      animationType="none"
      visible={props.visible}
      onRequestClose={() => undefined}
    >
      <View style={styles.layer} testID="share-sheet-layer">
        <Tappable
          role="button"
          label={closeLabel}
          style={StyleSheet.absoluteFill}
          onPress={props.onHideModal}
          testID="share-sheet-dim"
        />
        <View style={[styles.sheet, { paddingBottom: bottom }]} testID="share-sheet">
          <Text style={styles.heading}>{INVITE_TEXTS.shareTo}</Text>
          <View style={styles.entries}>
            {entries.map((entry) => (
              <Tappable
                key={entry.key}
                role="button"
                label={entry.text}
                disabled={disabled[entry.key] === true}
                style={[styles.entry, disabled[entry.key] === true && styles.entryDisabled]}
                onPress={entry.onPress}
              >
                <ShareIcon name={entry.icon} />
                <Text style={styles.entryText}>{entry.text}</Text>
              </Tappable>
            ))}
          </View>
          <View style={styles.line} />
          <Tappable
            role="button"
            label={INVITE_TEXTS.cancel}
            style={styles.cancel}
            onPress={props.onHideModal}
          >
            <Text style={styles.cancelText}>{INVITE_TEXTS.cancel}</Text>
          </Tappable>
        </View>
      </View>
    </Dialog>
  );
}

/**
 * The disabled opacity sits on the whole entry, so icon and label fade together. It changes the
 * look only; the disabled prop is what stops the press.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlaySheet },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: px(spacing.lg),
    borderTopRightRadius: px(spacing.lg),
    paddingTop: px(spacing.xl),
  },
  heading: {
    textAlign: 'center',
    fontSize: px(fontSizes.large),
    color: colors.textDark,
    fontWeight: 'bold',
  },
  entries: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: px(spacing.gutter),
  },
  entry: { alignItems: 'center', minWidth: px(64) },
  entryDisabled: { opacity: 0.35 },
  entryText: { marginTop: px(spacing.sm), fontSize: px(fontSizes.small), color: colors.textDark },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  cancel: { height: px(50), alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: px(fontSizes.label), color: colors.textMuted },
});
