import { Image, StyleSheet, Text, View } from 'react-native';

import { px } from '../../core/scale';
import { colors, fontSizes, lineHeights, spacing } from '../../core/theme/theme';
import { InvitationBackground } from './InvitationArt';
import { InvitationQrCode } from './InvitationQrCode';
import { INVITE_TEXTS, type InvitationInfo } from './invitation';

/**
 * In design units; px() turns it into the width on the screen, so code that lines up with the card
 * must convert it too.
 */
export const CARD_WIDTH = 315;
/**
 * With CARD_WIDTH this gives the 315 by 300 of the background's viewBox; changing one of them
 * alone distorts the drawing.
 */
const UPPER_HEIGHT = 300;
const AVATAR = 64;
/**
 * Shared by the QR code and the blank box used without an address, so the lower row keeps its
 * height either way.
 */
const QR_SIZE = 72;

/**
 * One invitation card: the upper part on the app's invitation background with
 * the photo, name, position and the card's text; the lower white part with the
 * invitation line and the QR code of the invitation address. (The server's
 * card picture is what the share and the save send, not what the card shows.)
 */
export function InvitationCard({
  info,
  text,
  testID,
}: {
  info: InvitationInfo;
  text: string;
  testID?: string;
}) {
  const width = px(CARD_WIDTH);
  const upper = px(UPPER_HEIGHT);
  return (
    <View style={[styles.card, { width }]} testID={testID}>
      <View style={{ height: upper }}>
        <View style={StyleSheet.absoluteFill}>
          <InvitationBackground width={width} height={upper} />
        </View>
        <View style={styles.upper}>
          {info.avatar !== '' ? (
            <Image source={{ uri: info.avatar }} style={styles.avatar} />
          ) : (
            <View style={styles.avatar} />
          )}
          <Text style={styles.name} numberOfLines={1}>
            {info.name}
          </Text>
          <Text style={styles.position} numberOfLines={1}>
            {info.position}
          </Text>
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
      <View style={styles.lower}>
        <Text style={styles.invites} numberOfLines={3}>
          {info.name + INVITE_TEXTS.invitesYou}
        </Text>
        {info.url !== '' ? (
          <InvitationQrCode value={info.url} size={px(QR_SIZE)} />
        ) : (
          <View style={styles.noCode} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: px(spacing.md),
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  upper: {
    alignItems: 'center',
    paddingTop: px(spacing.section),
    paddingHorizontal: px(spacing.gutter),
  },
  avatar: {
    width: px(AVATAR),
    height: px(AVATAR),
    borderRadius: px(AVATAR / 2),
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.avatarBackground,
  },
  name: {
    marginTop: px(spacing.md),
    fontSize: px(fontSizes.title),
    fontWeight: 'bold',
    color: colors.white,
  },
  position: { marginTop: px(spacing.xxs), fontSize: px(fontSizes.small), color: colors.white80 },
  text: {
    marginTop: px(spacing.gutter),
    fontSize: px(fontSizes.label),
    lineHeight: px(lineHeights.emphasis),
    color: colors.white,
    textAlign: 'center',
  },
  lower: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: px(spacing.inset),
  },
  invites: {
    flex: 1,
    marginRight: px(spacing.md),
    fontSize: px(fontSizes.body),
    lineHeight: px(lineHeights.body),
    color: colors.textDark,
  },
  noCode: { width: px(QR_SIZE), height: px(QR_SIZE) },
});
