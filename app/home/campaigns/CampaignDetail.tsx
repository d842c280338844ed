import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiService } from '../../core/api/ApiService';
import { AppConfig } from '../../core/config/AppConfig';
import { Access } from '../../core/http/Access';
import { t, useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { AppWebView, type WebViewRequest } from '../../core/platform/WebView';
import { px } from '../../core/scale';
import { loadToken } from '../../core/store/records';
import { TitleBar } from '../../core/widgets/TitleBar';
import {
  EMPTY_DETAIL,
  afterLike,
  contentPage,
  withItem,
  withReadings,
  type CampaignDetailState,
} from './campaignDetailState';
import { campaignId } from './campaignItem';
import { campaignShare, shareToWeChat } from './campaignShare';
import { targetAction } from './campaignTarget';
import { decideNavigation } from './webViewRules';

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
  const id = campaignId(params.id);
  const [state, setState] = useState<CampaignDetailState>(EMPTY_DETAIL);

  useEffect(() => {
    if (id === null) {
      log.warn('Campaign detail opened without an id');
      return;
    }
    loadToken()
      .then((token) => {
        Access.access(ApiService.getCampaign(token, id))
          .then((reply) => {
            if (reply.code === AppConfig.CODE_0) setState((s) => withItem(s, reply.data));
          })
          .catch((error: unknown) => log.warn('Campaign detail: item request failed', error));
        Access.access(ApiService.campaign_view(token, id))
          .then((reply) => {
            if (reply.code === AppConfig.CODE_0) setState((s) => withReadings(s, reply.data));
          })
          .catch((error: unknown) => log.warn('Campaign detail: view request failed', error));
      })
      .catch((error: unknown) => log.warn('Campaign detail: no session token', error));
  }, [id]);

  const like = () => {
    if (id === null) return;
    loadToken()
      .then((token) => Access.access(ApiService.campaign_awesome(token, id)))
      .then((reply) => {
        if (reply.code === AppConfig.CODE_0) setState(afterLike);
      })
      .catch((error: unknown) => log.warn('Campaign detail: like request failed', error));
  };

  const share = () => {
    const record = campaignShare(state.item, AppConfig.BASE_SHARE_URL);
    if (!record) {
      log.info('Campaign detail: share tapped before the item arrived');
      return;
    }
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
          <Pressable testID="campaign-like" style={styles.like} onPress={like} hitSlop={px(8)}>
            <Image
              source={state.liked ? likeIcon : unlikeIcon}
              style={styles.likeIcon}
              testID={state.liked ? 'campaign-liked' : 'campaign-unliked'}
            />
            <Text style={styles.barText} testID="campaign-like-count">
              {state.likeCount}
            </Text>
          </Pressable>
        ) : null}
        {state.target ? (
          <Pressable testID="campaign-target" style={styles.button} onPress={followTarget}>
            <Text style={styles.buttonText}>查看详情</Text>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  shareIcon: { width: px(18), height: px(20) },
  content: { flex: 1 },
  bar: {
    height: px(50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(15),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DFE4E8',
    backgroundColor: '#ffffff',
  },
  barText: { fontSize: px(14), lineHeight: px(20), color: '#6A767D', marginRight: px(20) },
  like: { flexDirection: 'row', alignItems: 'center' },
  likeIcon: { width: px(20), height: px(20), marginRight: px(5) },
  button: {
    marginLeft: 'auto',
    height: px(32),
    paddingHorizontal: px(16),
    borderRadius: px(16),
    backgroundColor: '#001E50',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: px(14), color: '#ffffff' },
});
