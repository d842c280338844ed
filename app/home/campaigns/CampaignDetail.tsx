/*
 * Shows one news or campaign item and lets the user like it, share it to WeChat or follow its
 * target. Two requests for the same id run independently; `detailOf` folds their outcomes and a
 * local count of accepted likes into one state object, which drives both the page body and the
 * bottom bar. The handlers read that state but never change it directly: an accepted like only
 * raises the count, and the state is then computed again. Links inside the item's HTML pass
 * through `keepContentInView` before anything loads.
 */
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Image, Linking, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { call, failedOrLate } from '../../core/api/call';
import { AppConfig } from '../../core/config/AppConfig';
import { ownText } from '../../core/i18n/ownTexts';
import { t, useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { AppWebView, type WebViewRequest } from '../../core/platform/WebView';
import { pill, px } from '../../core/scale';
import { colors, controlHeights, fontSizes, lineHeights, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { useRemote } from '../../core/screen/useRemote';
import { TitleBar } from '../../core/widgets/TitleBar';
import { contentPage, detailOf } from './campaignDetailState';
import { campaignId } from './campaignItem';
import { campaignShare, shareToWeChat } from './campaignShare';
import { targetAction } from './campaignTarget';
import { decideNavigation } from './webViewRules';

/**
 * The paths must be literal strings, because the bundler resolves `require` of an image at build
 * time.
 */
const shareIcon = require('../../resource/icon_share_campaign.png');
const likeIcon = require('../../resource/like.png');
const unlikeIcon = require('../../resource/unlike.png');

type Props = NativeStackScreenProps<RootStackParamList, 'CampaignDetail'>;

/**
 * Keeps the server's HTML in the view: its links to web pages open in the
 * system browser, other loads are refused.
 */
function keepContentInView(request: WebViewRequest): boolean {
  const decision = decideNavigation(request, null);
  if (decision === 'outside') {
    // `openURL` rejects when nothing on the device can open the address. The catch turns that into
    // a log line, and the answer to the web view is returned at once without waiting for it.
    Linking.openURL(request.url).catch((error: unknown) =>
      log.warn('Campaign detail: opening a link failed', error),
    );
  }
  return decision === 'load';
}

/** One news or campaign item: its body, reading count, like, share and target. */
export function CampaignDetail({ navigation, route }: Props) {
  useLocale();
  const params = route.params ?? {};
  // Null for a missing id, an empty text or NaN. The number 0 is a usable id, so the checks below
  // compare with null instead of testing for truthiness.
  const id = campaignId(params.id);
  // The item and its reading count are asked at once; each shows as it comes.
  const item = useRemote(async () => {
    if (id === null) {
      log.warn('Campaign detail opened without an id');
      return undefined;
    }
    const outcome = await call('getCampaign', id);
    // A failure is logged but its outcome is still returned: `detailOf` takes only outcomes of
    // kind 'data', so any other kind leaves the item's fields at their empty values.
    if (failedOrLate(outcome)) log.warn('Campaign detail: item request failed', outcome);
    return outcome;
  }, [id]);
  // This reply brings only the number; whether the number is shown is decided by the item's
  // `hasView`. If the item comes first, the bar reads 0 until this reply arrives, and it stays at
  // 0 if the request fails.
  const view = useRemote(async () => {
    if (id === null) return undefined;
    const outcome = await call('campaign_view', id);
    if (failedOrLate(outcome)) log.warn('Campaign detail: view request failed', outcome);
    return outcome;
  }, [id]);
  // Added on top of the number in the item reply: `awesome` 12 with one accepted like shows 13 and
  // the liked icon.
  const [acceptedLikes, setAcceptedLikes] = useState(0);
  // Each run starts again from the empty state, so the order in which the two replies arrive does
  // not matter.
  const state = useMemo(
    () => detailOf(item.value, view.value, acceptedLikes),
    [item.value, view.value, acceptedLikes],
  );

  const like = () => {
    if (id === null) return;
    void call('campaign_awesome', id).then((outcome) => {
      // Counted only once the server has accepted, so a failed like leaves icon and number as they
      // were. The updater form keeps both likes when two replies land before the next render.
      if (outcome.kind === 'data') setAcceptedLikes((n) => n + 1);
      else if (failedOrLate(outcome)) log.warn('Campaign detail: like request failed', outcome);
    });
  };

  const share = () => {
    // The share icon is in the title bar from the first render, so a tap can come before the item;
    // `campaignShare` then returns null.
    const record = campaignShare(state.item, AppConfig.BASE_SHARE_URL);
    if (!record) {
      log.info('Campaign detail: share tapped before the item arrived');
      return;
    }
    // No catch is needed here, since `shareToWeChat` handles its own rejections.
    void shareToWeChat(record);
  };

  const followTarget = () => {
    if (!state.target) return;
    const action = targetAction(state.target, params.title);
    switch (action.kind) {
      case 'web':
        navigation.navigate('WebViewExt', { url: action.url, title: action.title });
        return;
      case 'route':
        // The name comes from the item and is known only at run time. The route opens with empty
        // parameters, so nothing of this item, not even its id, reaches it.
        navigation.dispatch(CommonActions.navigate(action.name, {}));
        return;
      case 'nothing':
        log.info('Campaign detail: target not followed', state.target.code, action.reason);
    }
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <TitleBar
        title={t('home.Campaign')}
        rightImage={shareIcon}
        rightImageStyle={styles.shareIcon}
        rightLabel={ownText('share')}
        onRight={share}
      />
      <AppWebView
        testID="campaign-content"
        style={styles.content}
        source={{ html: state.item ? contentPage(state.item, Platform.OS === 'web') : '' }}
        onShouldStartLoadWithRequest={keepContentInView}
      />
      <View style={styles.bar} testID="campaign-bar">
        {state.hasView ? (
          <Text style={styles.barText} testID="campaign-readings">
            {'阅读 ' + state.readings}
          </Text>
        ) : null}
        {state.hasAwesome ? (
          <Tappable
            role="button"
            label={ownText('like')}
            selected={state.liked}
            testID="campaign-like"
            style={styles.like}
            onPress={like}
            hitSlop={px(8)}
          >
            <Image
              source={state.liked ? likeIcon : unlikeIcon}
              style={styles.likeIcon}
              testID={state.liked ? 'campaign-liked' : 'campaign-unliked'}
            />
            <Text style={styles.barText} testID="campaign-like-count">
              {state.likeCount}
            </Text>
          </Tappable>
        ) : null}
        {state.target ? (
          <Tappable
            role="button"
            label="查看详情"
            testID="campaign-target"
            style={styles.button}
            onPress={followTarget}
          >
            <Text style={styles.buttonText}>查看详情</Text>
          </Tappable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * `marginLeft: 'auto'` pushes the target button to the right end of the bar whether or not
 * readings and like stand before it. In `button`, the padding follows the `pill` spread so that it
 * wins over any padding set there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  shareIcon: { width: px(18), height: px(20) },
  content: { flex: 1 },
  bar: {
    height: px(50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(spacing.inset),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.white,
  },
  barText: {
    fontSize: px(fontSizes.body),
    lineHeight: px(lineHeights.body),
    color: colors.textMuted,
    marginRight: px(spacing.gutter),
  },
  like: { flexDirection: 'row', alignItems: 'center' },
  likeIcon: { width: px(20), height: px(20), marginRight: px(5) },
  button: {
    marginLeft: 'auto',
    ...pill(controlHeights.smallButton),
    paddingHorizontal: px(spacing.xl),
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: px(fontSizes.body), color: colors.white },
});
