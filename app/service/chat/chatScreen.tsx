/*
 * Shows the service chat and owns its list of bubbles: history batches go in front, agent messages
 * and the user's own sends go to the end. On mount one effect subscribes to messages, then loads
 * the account, the first history batch and the working time in that order; its cleanup ends the
 * subscriptions and announces the leave. State drives the drawing, while refs mirror the list and
 * the input so that asynchronous code reads their newest values. A new send gets its bubble only
 * once it has settled, and a failed text goes back to the input or into a bubble that can be sent
 * again.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  DeviceEventEmitter,
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { call } from '../../core/api/call';
import { CHAT_BACK_EVENT } from '../../core/deviceEvents';
import { textOf } from '../../core/fieldReads';
import { useOwnText } from '../../core/i18n/ownTexts';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { circle, px } from '../../core/scale';
import { loadObject } from '../../core/store/records';
import { StorageKeys } from '../../core/store/StorageKeys';
import { colors, fontSizes, lineHeights, radii, spacing } from '../../core/theme/theme';
import { KeyboardSpacer } from '../../core/widgets/KeyboardSpacer';
import { Tappable } from '../../core/widgets/Tappable';
import { TitleBar } from '../../core/widgets/TitleBar';
import { showToast } from '../../core/widgets/toast';
import { TextField } from '../../core/widgets/TextField';
import { FileService, type PickedItem } from '../../core/files/FileService';
import * as ImClient from '../../core/im/ImClient';
import { ImConfig } from '../../core/im/ImConfig';
import { messageType } from '../../core/im/messageKinds';
import { ChatBubbleView } from './ChatBubbleView';
import { downloadFile, previewFile } from './chatFiles';
import {
  afterFailedSend,
  anchorOf,
  bubbleOfAgentMessage,
  canSend,
  CHAT_TEXTS,
  HISTORY_BATCH,
  mergeHistory,
  ownBubble,
  pickedKindOf,
  senderOf,
  timeLineAt,
  type ChatBubble,
} from './chatLogic';

type Props = NativeStackScreenProps<RootStackParamList, 'chatScreen'>;

const albumIcon = require('../../resource/icon-album.png');

/** The chat with the service agent over the home tile's IM session. */
export function ChatScreen({ navigation }: Props) {
  // Oldest first; the list draws it newest first (inverted), so a batch put
  // in front grows above the reader and the place read stays.
  const [bubbles, setBubbles] = useState<readonly ChatBubble[]>([]);
  const [workTime, setWorkTime] = useState('');
  const [input, setInput] = useState('');
  const [panelOpen, setPanelOpen] = useState(false);
  const [avatar, setAvatar] = useState('');
  const inputLabel = useOwnText('chatInput');
  const addFileLabel = useOwnText('addFile');

  // True while the screen is mounted. Code that resumes after an await checks it before changing
  // state, because the user may have left meanwhile.
  const live = useRef(true);
  const listRef = useRef<FlatList<ChatBubble>>(null);
  // These mirrors let `loadHistory` and `sendText` read current values without depending on them.
  // With `bubbles` as a dependency, `loadHistory` would change with each message, and the mount
  // effect would unsubscribe, emit the leave event and open again.
  const bubblesRef = useRef(bubbles);
  const inputRef = useRef(input);
  // A layout effect updates the mirrors as part of the commit, so a tap or a reply handled after
  // the new screen is drawn does not find the old values.
  useLayoutEffect(() => {
    bubblesRef.current = bubbles;
    inputRef.current = input;
  }, [bubbles, input]);
  // The account reply as it came, undefined until loaded or if loading failed. `senderOf` turns
  // that into an empty avatar and nickname, so sending does not have to wait for it.
  const account = useRef<unknown>(undefined);
  const online = useRef(true);
  // A ref rather than state, so a second tap sees the change at once instead of after the next
  // render.
  const historyLoading = useRef(false);

  // Kept stable so the focus effect does not run again on each keystroke. `void` matters too: a
  // focus effect may return only a cleanup function or nothing, and a returned promise would break
  // that.
  const markRead = useCallback(() => void ImClient.markMsgAsRead(ImConfig.serverId), []);

  // Takes null so that callers can pass on the result of `ownBubble` unchecked. After the screen
  // is left it does nothing.
  const append = useCallback((bubble: ChatBubble | null) => {
    if (!bubble || !live.current) return;
    setBubbles((list) => [...list, bubble]);
    // The list is inverted, so offset 0 is the newest end, next to the input.
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  // Loads the batch before the oldest bubble. A call made while another is running is dropped, not
  // queued, because both would ask with the same anchor.
  const loadHistory = useCallback(async (first: boolean) => {
    if (historyLoading.current) return;
    historyLoading.current = true;
    try {
      const outcome = await call('msgHistory', HISTORY_BATCH, anchorOf(bubblesRef.current));
      // The early returns inside this `try` still pass through `finally`, which frees the flag.
      if (!live.current) return;
      if (outcome.kind !== 'data') {
        log.warn('Chat: the history was not loaded', outcome.kind);
        return;
      }
      const records = outcome.data;
      // This merge only tells whether the batch adds anything; its list is thrown away. The state
      // is merged again in the updater, since the mirror may lag behind bubbles just appended.
      if (mergeHistory(bubblesRef.current, records, first).noMore) showToast(CHAT_TEXTS.noMore);
      // Put in front of the list as it is now: bubbles appended meanwhile stay.
      else setBubbles((list) => mergeHistory(list, records, first).list);
    } finally {
      // Released on failure as well; otherwise one failed request would leave the history link
      // without effect until the screen is opened again.
      historyLoading.current = false;
    }
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it and the refs survive when React runs the effect
    // a second time, as Strict Mode does.
    live.current = true;
    // Subscribed before the account is asked for, so messages that arrive during the loading are
    // not missed.
    const removeMessages = ImClient.onReceivePrivateMessage((message) => {
      const bubble = bubbleOfAgentMessage(message);
      // Another sender's message gives no bubble, and so must not mark the conversation read
      // either.
      if (!bubble) return;
      append(bubble);
      markRead();
    });
    // Shared with `open`, which adds its presence remover later; the cleanup goes through whatever
    // the array holds at that time.
    const removers: (() => void)[] = [removeMessages];

    const open = async () => {
      const outcome = await call('account');
      // Must come before the presence subscription. If the screen was left during the call, the
      // cleanup has already gone through `removers`, and one added now would never run.
      if (!live.current) return;
      // These two outcomes end the opening: no presence, history or working time. Any other
      // outcome without data goes on with an empty avatar.
      if (outcome.kind === 'timedOut' || outcome.kind === 'failed') {
        log.warn('Chat: the account was not loaded', outcome.kind);
        return;
      }
      if (outcome.kind === 'data') {
        account.current = outcome.data;
        setAvatar(senderOf(outcome.data).avatar);
      }
      removers.push(ImClient.onServerPresence((isOnline) => (online.current = isOnline)));
      void ImClient.isServerHearNow().then((reply) => {
        if (reply) online.current = Array.isArray(reply.content) && reply.content.length > 0;
      });
      // Awaited, so the working time appears only after the first batch has settled, whether or
      // not it brought records.
      await loadHistory(true);
      try {
        const server = await loadObject<Record<string, unknown>>(StorageKeys.CUSTOMER_SERVER);
        if (live.current) setWorkTime(textOf(server.workTime));
      } catch {
        // Without a stored record the subtitle has no working time.
      }
    };
    void open();

    return () => {
      // Cleared before the removers run, so anything still in flight finds the screen closed.
      live.current = false;
      for (const remove of removers) remove();
      // However the chat is left (arrow, system or browser back, gesture), the tile counts again.
      DeviceEventEmitter.emit(CHAT_BACK_EVENT, 'back');
    };
  }, [append, loadHistory, markRead]);

  // Runs on each focus, so coming back from a picture or video viewer marks the conversation read
  // as well as opening the chat does.
  useFocusEffect(markRead);

  // Expects the caller to have cleared the input already. The bubble is built from the SDK's
  // result, so nothing shows in the list while the send is running.
  const sendText = useCallback(
    async (text: string) => {
      try {
        const result = await ImClient.sendTextMessage(
          ImConfig.serverId,
          text,
          senderOf(account.current),
        );
        append(ownBubble(messageType.MESSAGE, text, result));
      } catch (error) {
        log.warn('Chat: the text was not sent', error);
        showToast(CHAT_TEXTS.sendFailed);
        // The toast above appears even if the chat was left during the send; only the changes to
        // this screen are skipped.
        if (!live.current) return;
        // Decides by the input as it is now, not as it was when sending began. If it is blank, the
        // text goes back there. If 第二条 was typed while 第一条 was being sent, 第二条 stays and 第一条
        // becomes a bubble with a resend button.
        const after = afterFailedSend(inputRef.current, text);
        setInput(after.input);
        if (after.bubble) append(after.bubble);
      }
    },
    [append],
  );

  // Unlike a text, a failed pick leaves nothing to send again: the user gets the toast and has to
  // choose the item anew.
  const sendMedia = useCallback(
    async (item: PickedItem) => {
      const kind = pickedKindOf(item);
      try {
        const { url, data } = await ImClient.sendMediaMessage(
          ImConfig.serverId,
          item.uri,
          kind,
          senderOf(account.current),
        );
        // Uses the address returned by the send, not the local `item.uri`, because the viewers
        // open no `file:` address.
        append(ownBubble(kind, { url }, data));
      } catch (error) {
        log.warn('Chat: the picture was not sent', error);
        showToast(CHAT_TEXTS.sendFailed);
      }
    },
    [append],
  );

  const onSend = () => {
    // Kept exactly as typed: blanks around the text are sent too, and only an input of nothing but
    // blanks is refused.
    const text = input;
    if (!canSend(text)) return;
    // Cleared before sending, so whatever the input holds when a failure comes back was typed
    // afterwards.
    setInput('');
    void sendText(text);
  };

  const onResend = useCallback(
    (failed: ChatBubble) => {
      // The failed bubble goes first, so success leaves one copy. If the send fails again,
      // `sendText` puts the text back into the input or into a new bubble.
      setBubbles((list) => list.filter((bubble) => bubble.id !== failed.id));
      void sendText(failed.text ?? '');
    },
    [sendText],
  );

  const actions = useMemo(
    () => ({
      onImage: (uri: string) => navigation.navigate('imageDetailPage', { uri }),
      onVideo: (videoLink: string) => navigation.navigate('videoDetailPage', { videoLink }),
      onPreview: (bubble: ChatBubble) => void previewFile(bubble),
      onDownload: (bubble: ChatBubble) => void downloadFile(bubble),
      onResend,
    }),
    [navigation, onResend],
  );

  // Copied before reversing, because `reverse` works in place and would otherwise reorder the
  // state itself.
  const newestFirst = useMemo(() => [...bubbles].reverse(), [bubbles]);
  // `index` counts from the newest, but the time line is worked out on the oldest-first list. With
  // five bubbles, drawn index 0 is `bubbles[4]` and drawn index 4 is `bubbles[0]`.
  const renderItem: ListRenderItem<ChatBubble> = ({ item, index }) => (
    <ChatBubbleView
      bubble={item}
      timeLine={timeLineAt(bubbles, bubbles.length - 1 - index)}
      avatar={avatar}
      {...actions}
    />
  );

  // The keyboard spacer stands last in the column, so its height lifts the input row and the open
  // media panel above the keyboard.
  return (
    <View style={styles.page} testID="chat-screen">
      <TitleBar title={CHAT_TEXTS.title} subTitle={CHAT_TEXTS.workTime + workTime} />
      <Tappable
        role="link"
        label={CHAT_TEXTS.history}
        style={styles.history}
        onPress={() => void loadHistory(false)}
      >
        <Text style={styles.historyText}>{CHAT_TEXTS.history}</Text>
      </Tappable>
      <FlatList
        ref={listRef}
        testID="chat-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={newestFirst}
        inverted
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        initialNumToRender={15}
        maxToRenderPerBatch={10}
        windowSize={7}
      />
      <View style={styles.inputRow}>
        <TextField
          style={styles.input}
          value={input}
          onChangeText={setInput}
          autoCorrect={false}
          label={inputLabel}
          testID="chat-input"
        />
        <Tappable
          role="button"
          label={addFileLabel}
          selected={panelOpen}
          style={styles.addFile}
          onPress={() => setPanelOpen((open) => !open)}
        >
          <Text style={styles.addFileText}>+</Text>
        </Tappable>
        {canSend(input) ? (
          <Tappable role="button" label={CHAT_TEXTS.send} style={styles.send} onPress={onSend}>
            <Text style={styles.sendText}>{CHAT_TEXTS.send}</Text>
          </Tappable>
        ) : null}
      </View>
      {panelOpen ? (
        <View style={styles.panel} testID="chat-media-panel">
          <Tappable
            role="button"
            label={CHAT_TEXTS.album}
            style={styles.tile}
            onPress={() => FileService.openImageLibrary((item) => void sendMedia(item))}
          >
            <View style={styles.tileIcon}>
              <Image source={albumIcon} style={styles.tileImage} resizeMode="contain" />
            </View>
            <Text style={styles.tileText}>{CHAT_TEXTS.album}</Text>
          </Tappable>
        </View>
      ) : null}
      <KeyboardSpacer testID="chat-keyboard-spacer" />
    </View>
  );
}

/**
 * `list` is the flexible part of the page: it gives up height when the media panel or the keyboard
 * spacer grows, while the rows around it keep theirs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  history: { alignSelf: 'center', paddingVertical: px(spacing.sm) },
  historyText: { fontSize: px(fontSizes.small), color: colors.primary },
  list: { flex: 1 },
  listContent: { paddingVertical: px(spacing.sm) },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(spacing.md),
    paddingVertical: px(spacing.sm),
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  input: {
    flex: 1,
    height: px(36),
    paddingHorizontal: px(spacing.md),
    borderRadius: px(radii.control),
    backgroundColor: colors.background,
    fontSize: px(fontSizes.body),
    color: colors.textDark,
  },
  addFile: {
    ...circle(30),
    marginLeft: px(spacing.sm),
    borderWidth: 1,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addFileText: {
    fontSize: px(fontSizes.heading),
    lineHeight: px(lineHeights.large),
    color: colors.textMuted,
  },
  send: {
    marginLeft: px(spacing.sm),
    paddingHorizontal: px(spacing.md),
    paddingVertical: px(spacing.xs),
    borderRadius: px(radii.control),
    backgroundColor: colors.primary,
  },
  sendText: { fontSize: px(fontSizes.body), color: colors.white },
  panel: {
    flexDirection: 'row',
    paddingHorizontal: px(spacing.lg),
    paddingVertical: px(spacing.md),
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  tile: { alignItems: 'center' },
  tileIcon: {
    width: px(56),
    height: px(56),
    borderRadius: px(radii.card),
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileImage: { width: px(28), height: px(28) },
  tileText: { marginTop: px(spacing.xs), fontSize: px(fontSizes.caption), color: colors.textMuted },
});
