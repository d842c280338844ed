/*
 * Two loads feed this page side by side: the invitation record, which supplies the card texts, and
 * the card pictures, which are kept as promises instead of finished files. A single clamped index
 * ties them together, choosing both the text to copy and the picture to share or save. The share
 * sheet holds no state, so its visibility, its disabled entries and the current card are all bound
 * here. A tap on a picture entry while the download is still running waits for that promise inside
 * the action.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppConfig } from '../../core/config/AppConfig';
import { ownText, useOwnText } from '../../core/i18n/ownTexts';
import { pictureSaver } from '../../core/platform/pictureSaver';
import { t, useLocale } from '../../core/i18n/Translations';
import type { RootStackParamList } from '../../core/navigation/routes';
import { pill, px } from '../../core/scale';
import { useRemote, useWhileShown } from '../../core/screen/useRemote';
import { colors, controlHeights, fontSizes, spacing } from '../../core/theme/theme';
import { Pager } from '../../core/widgets/Pager';
import { Tappable } from '../../core/widgets/Tappable';
import { TitleBar } from '../../core/widgets/TitleBar';
import { InvitationCard } from './InvitationCard';
import { BEFORE_REPLY, INVITE_TEXTS, copiedText, currentCard, pictureNumberOf } from './invitation';
import { copyCard, saveCard, sendBySms, shareCard, type PendingPicture } from './inviteActions';
import { loadInvitation, startCardPictures } from './invitationLoad';
import { ShareSheet } from './ShareSheet';

const shareIcon = require('../../resource/icon_share_campaign.png');

type Props = NativeStackScreenProps<RootStackParamList, 'InviteRegister'>;

/** The employee's invitation cards, with the copy of the current text and the share sheet. */
export function InviteRegister(_props: Props) {
  useLocale();
  const cardLabel = useOwnText('invitationCard');
  const { width } = useWindowDimensions();
  const invitation = useRemote(loadInvitation, []);
  // loadInvitation resolves to undefined when the reply is refused or fails, so that case lands on
  // BEFORE_REPLY just as the wait does. Its texts list is empty, which makes count 0, hides the
  // pager and disables the copy button.
  const info = invitation.value ?? BEFORE_REPLY;
  const count = info.texts.length;
  const [shownIndex, setIndex] = useState(0);
  // The clamp runs on each render and leaves the state as it was. With three cards a stored 4
  // shows card index 2; with none the result is 0, so index alone does not prove that a card
  // exists.
  const index = currentCard(shownIndex, count);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Position 0 holds the picture of card 1. The list is empty until the token has been read, and
  // stays empty when there is no token. A filled slot means that a fetch has begun, not that its
  // picture has arrived.
  const [pending, setPending] = useState<readonly PendingPicture[]>([]);

  const whileShown = useWhileShown();

  useEffect(() => {
    // Kept in a variable because the cleanup needs these same fetches. Each one turns its own
    // failure into null, so neither use below has to handle a failed download.
    const started = startCardPictures(AppConfig.BASE_URL);
    // A promise that resolves to an array does not wait for promises inside it, so the list is set
    // as soon as the fetches start and a slow picture does not hold back the others.
    void whileShown(started).then(setPending);
    // The cleanup follows the started fetches, not the pending state, so a picture that finishes
    // downloading after the page has gone is released too. It also runs if whileShown changes
    // identity, and the effect then fetches all the pictures again.
    return () => {
      // The local copies go with the page.
      void started.then((fetches) =>
        fetches.forEach((fetched) =>
          fetched.then((local) => {
            // A refused or failed fetch gives null and left no local copy to release.
            if (local) pictureSaver().release(local);
          }),
        ),
      );
    };
  }, [whileShown]);

  const hasCard = count > 0;
  // Without a card the current index is still 0: the share and the save act on card 1's picture.
  const number = pictureNumberOf(index);
  // Card numbers count from 1 and the array from 0: index 1 gives number 2, which reads
  // pending[1]. Index 3 has no number, so the result is undefined, as it also is while the list is
  // empty.
  const picture = number === null ? undefined : pending[number - 1];
  // True only when there is no fetch to wait for. A fetch that later yields null leaves the
  // entries enabled, and shareCard or saveCard then reports the failure.
  const noPicture = picture === undefined;
  // Null when there is no card; otherwise the card's text, a line break and the message text, so
  // "A" and "B" give "A\nB".
  const text = copiedText(info, index);

  // Swipes and dots both go through setIndex, so they cannot disagree about the current card. None
  // of the four share actions closes the sheet; only onHideModal does.
  return (
    <View style={styles.page} testID="invite-register">
      <TitleBar
        title={t('me.InviteRegister')}
        rightImage={shareIcon}
        rightImageStyle={styles.shareIcon}
        rightLabel={ownText('share')}
        onRight={() => setSheetOpen(true)}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {hasCard ? (
          <>
            <Pager
              pageWidth={width}
              pageCount={count}
              page={index}
              onPageChange={setIndex}
              testID="invitation-pager"
            >
              {info.texts.map((cardText, i) => (
                <View key={i} style={[styles.pageOfCard, { width }]}>
                  <InvitationCard info={info} text={cardText} testID={`invitation-card-${i + 1}`} />
                </View>
              ))}
            </Pager>
            <View style={styles.dots}>
              {info.texts.map((_, i) => (
                <Tappable
                  key={i}
                  role="button"
                  label={`${cardLabel} ${i + 1}`}
                  selected={i === index}
                  hitSlop={px(spacing.xs)}
                  style={i === index ? styles.dotCurrent : styles.dot}
                  onPress={() => setIndex(i)}
                />
              ))}
            </View>
          </>
        ) : null}
        <Tappable
          role="button"
          label={INVITE_TEXTS.copy}
          disabled={!hasCard}
          style={[styles.copy, !hasCard && styles.copyDisabled]}
          onPress={() => void copyCard(text)}
        >
          <Text style={styles.copyText}>{INVITE_TEXTS.copy}</Text>
        </Tappable>
      </ScrollView>
      <ShareSheet
        visible={sheetOpen}
        onHideModal={() => setSheetOpen(false)}
        onWechat={() => void shareCard(picture ?? null, 'session')}
        onTimeline={() => void shareCard(picture ?? null, 'timeline')}
        onSms={() => void sendBySms(text, Platform.OS)}
        onDownload={() => void saveCard(picture ?? null)}
        disabled={{ wechat: noPicture, timeline: noPicture, sms: !hasCard, download: noPicture }}
      />
    </View>
  );
}

/**
 * Diameter of an ordinary dot before scaling, with radius 3. The current dot doubles it to 12 with
 * radius 6, so both stay round if this value changes.
 */
const DOT = 6;

/**
 * These sizes are computed once, when the module loads; the card page's width is added inline
 * because it follows the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  shareIcon: { width: px(20), height: px(20) },
  content: { paddingTop: px(spacing.gutter), paddingBottom: px(spacing.section) },
  pageOfCard: { alignItems: 'center' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: px(spacing.lg),
  },
  dot: {
    width: px(DOT),
    height: px(DOT),
    borderRadius: px(DOT / 2),
    marginHorizontal: px(spacing.xxs),
    backgroundColor: colors.tagBlue,
  },
  dotCurrent: {
    width: px(DOT * 2),
    height: px(DOT * 2),
    borderRadius: px(DOT),
    marginHorizontal: px(spacing.xxs),
    backgroundColor: colors.primary,
  },
  copy: {
    marginTop: px(spacing.gutter),
    marginHorizontal: px(30),
    ...pill(controlHeights.button),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyDisabled: { backgroundColor: colors.disabled },
  copyText: { fontSize: px(fontSizes.large), color: colors.white },
});
