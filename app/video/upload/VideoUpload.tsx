/*
 * Draws the form and keeps the user's answers in local state, while the rules behind it sit in the
 * pure functions of videoUpload.ts. One uri from the route feeds two independent paths:
 * useVideoUpload moves the file to the storage and reports phase, progress and key, while
 * usePlayback opens it for the preview and yields the duration. The paths meet in publish, where
 * publishStepOf turns the answers and the upload state into either a toast or a request. The
 * storage key reaches the server only through that request, so the file must be stored before the
 * publication goes out.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { call } from '../../core/api/call';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { circle, pill, px } from '../../core/scale';
import { useRemote } from '../../core/screen/useRemote';
import { loadVideoTags } from '../../core/store/records';
import { submitOnce } from '../../core/submitOnce';
import { colors, fontSizes, radii, spacing } from '../../core/theme/theme';
import { TitleBar } from '../../core/widgets/TitleBar';
import { showToast } from '../../core/widgets/toast';
import { Tappable } from '../../core/widgets/Tappable';
import { TextField } from '../../core/widgets/TextField';
import { playableAddress } from '../../core/player/playback';
import { PauseIcon, PlayIcon } from '../../core/player/playerIcons';
import { PlayerFrame } from '../../core/player/PlayerFrame';
import { usePlayback } from '../../core/player/usePlayback';
import { videoTagsOf, type VideoTag } from '../shared/videoRecords';
import { useVideoUpload } from './useVideoUpload';
import {
  isChosen,
  publishAnswerOf,
  publishStepOf,
  statusLineOf,
  tagsAfterTap,
  TITLE_MAX_LENGTH,
  UPLOAD_TEXTS,
  VIDEO_TYPES,
  wholeSeconds,
  type VideoType,
} from './videoUpload';

type Props = NativeStackScreenProps<RootStackParamList, 'VideoUpload'>;

/**
 * Metro resolves these requires while bundling, so the paths have to stay literal strings.
 */
const arrowRight = require('../../resource/arrow-right.png');
const arrowDown = require('../../resource/arrow-down.png');

/** The tags the Video tab kept; none kept leaves the grid empty. */
async function offeredTags(): Promise<VideoTag[]> {
  // The await stays inside the try, so a rejected read and a throw while the records are parsed
  // both end in the catch.
  try {
    return videoTagsOf(await loadVideoTags());
  } catch (error) {
    // Logged as information only: tags are optional, and publishStepOf sends a form with none
    // chosen as an empty labels list.
    log.info('Video upload: no stored video tags', error);
    return [];
  }
}

/**
 * The inner Text inherits the label's size and overrides just the colour. The star is a mark and
 * enforces nothing: an empty title is stopped by publishStepOf, and the type can't be missing
 * because its state starts with a value.
 */
function Required({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.star}>*</Text>
    </Text>
  );
}

/**
 * The form that publishes a picked video: the upload with its progress starts
 * at once; meanwhile the preview plays and the title, type, tags and
 * visibility are filled in. "发布" sends once the storage has the file.
 */
export function VideoUpload({ navigation, route }: Props) {
  const videoUri = route.params?.videoUri;
  // The hook starts the transfer from an effect, and a changed uri aborts the running one and
  // starts over. The state read here passes through uploadStep, so a late report can't turn a
  // failed or stored upload back into a moving one.
  const upload = useVideoUpload(videoUri);
  // Asked for in the paused state, so the button in the middle offers play first. The same
  // playback object drives the frame, the button and the duration below.
  const playback = usePlayback(playableAddress(videoUri), { paused: true });
  // An empty list stands in until the load has a value, so the grid can be opened early and fills
  // in on a later render.
  const tags = useRemote(offeredTags, []).value ?? [];
  const [title, setTitle] = useState('');
  const [type, setType] = useState<VideoType>('SELF_MADE');
  // Order matters here: the tags are sent in the order they were chosen, and the one at the front
  // is dropped when a third is tapped.
  const [chosen, setChosen] = useState<VideoTag[]>([]);
  // Folds the grid and nothing more; the choice is held in the state above, so closing and
  // reopening the grid keeps it.
  const [showTags, setShowTags] = useState(false);
  const [isPublic, setIsPublic] = useState(true);
  const status = statusLineOf(upload.state);
  // Stays 0 until the player has loaded the clip, then drops the fraction: a total of 12.9 is sent
  // as 12. A duration of 0 doesn't hold the publication back.
  const duration = playback.state.loaded ? wholeSeconds(playback.state.total) : 0;

  // Works on the values of the render whose button was tapped, so edits made while the request is
  // under way are not part of it. It is handed to submitOnce rather than called directly by the
  // title bar.
  const publish = async () => {
    // The title is checked before the upload, so an empty title during a running transfer asks for
    // the title and not for patience.
    const step = publishStepOf({ title, type, tags: chosen, isPublic, duration }, upload.state);
    if (step.kind === 'toast') {
      showToast(step.text);
      return;
    }
    // Refusals, failures and time-outs arrive as kinds of the outcome, which is why the result is
    // examined by kind below.
    const outcome = await call('uploadVideo', step.request);
    // publishAnswerOf gives these two kinds no text for the user, so the log line is the trace
    // this screen leaves of them. Only the kind is written, not the request or the error.
    if (outcome.kind === 'failed' || outcome.kind === 'timedOut') {
      log.warn('Video upload: the publication did not get through', outcome.kind);
    }
    const answer = publishAnswerOf(outcome);
    // The text is null for a failure, a time-out and a refusal that carries no message.
    showToast(answer.toast);
    // Only an accepted publication leaves the form. After any other answer the screen stays
    // mounted with its fields and the stored key, so another tap sends the same video without
    // uploading the file again.
    if (answer.back) navigation.goBack();
  };

  // Progress is a fraction from 0 to 1: 0.256 gives a bar 25.6% wide and an announced value of 26.
  // A failed upload keeps its last fraction, so the red bar shows how far it got, and retry
  // appears in that phase alone. The preview's overlay uses box-none so that it takes no touches
  // itself and only its button does. With "handled", a tap on a control works while the keyboard
  // is open instead of merely closing it.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="video-upload">
      <TitleBar
        title={UPLOAD_TEXTS.title}
        rightText={UPLOAD_TEXTS.publish}
        rightTextStyle={styles.publish}
        onRight={() => void submitOnce(publish)}
        divider
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.statusRow}>
          <Text style={[styles.status, { color: status.color }]} testID="upload-status">
            {status.text}
          </Text>
          {upload.state.phase === 'failed' ? (
            <Tappable
              role="button"
              label={UPLOAD_TEXTS.retry}
              style={styles.retry}
              onPress={upload.retry}
            >
              <Text style={styles.retryText}>{UPLOAD_TEXTS.retry}</Text>
            </Tappable>
          ) : null}
        </View>
        <View
          style={styles.track}
          testID="upload-progress"
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={UPLOAD_TEXTS.title}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(upload.state.progress * 100)}
        >
          <View
            style={[
              styles.bar,
              upload.state.phase === 'failed' && styles.barFailed,
              { width: `${upload.state.progress * 100}%` },
            ]}
          />
        </View>
        <PlayerFrame
          playback={playback}
          url={playableAddress(videoUri)}
          fit="contain"
          withCover={false}
          style={styles.preview}
          testID="upload-preview"
        >
          <View style={styles.center} pointerEvents="box-none">
            <Tappable
              role="button"
              label={playback.state.paused ? UPLOAD_TEXTS.play : UPLOAD_TEXTS.pause}
              style={styles.playButton}
              onPress={playback.toggle}
            >
              {playback.state.paused ? <PlayIcon size={px(26)} /> : <PauseIcon size={px(26)} />}
            </Tappable>
          </View>
        </PlayerFrame>

        <View style={styles.row}>
          <Required text={UPLOAD_TEXTS.titleLabel} />
          <TextField
            style={styles.input}
            value={title}
            onChangeText={setTitle}
            maxLength={TITLE_MAX_LENGTH}
            placeholder={UPLOAD_TEXTS.titlePlaceholder}
            label={UPLOAD_TEXTS.titleLabel}
            numberOfLines={1}
          />
        </View>
        <View style={styles.divider} />

        <View style={styles.row}>
          <Required text={UPLOAD_TEXTS.typeLabel} />
          <View style={styles.choices}>
            {VIDEO_TYPES.map((choice) => (
              <Tappable
                key={choice.type}
                role="radio"
                label={choice.label}
                checked={type === choice.type}
                style={styles.choice}
                onPress={() => setType(choice.type)}
              >
                <View style={[styles.radio, type === choice.type && styles.radioOn]}>
                  {type === choice.type ? <View style={styles.radioDot} /> : null}
                </View>
                <Text style={styles.choiceText}>{choice.label}</Text>
              </Tappable>
            ))}
          </View>
        </View>
        <View style={styles.divider} />

        <Tappable
          role="button"
          label={UPLOAD_TEXTS.tagsLabel}
          accessibilityHint={UPLOAD_TEXTS.tagsHint}
          selected={showTags}
          style={styles.row}
          onPress={() => setShowTags((open) => !open)}
        >
          <Text style={styles.label}>{UPLOAD_TEXTS.tagsLabel}</Text>
          <Text style={styles.hint}>{UPLOAD_TEXTS.tagsHint}</Text>
          <Image
            source={showTags ? arrowDown : arrowRight}
            style={showTags ? styles.arrowDown : styles.arrowRight}
            resizeMode="contain"
          />
        </Tappable>
        {showTags ? (
          <View style={styles.grid} testID="upload-tags">
            {tags.map((tag) => {
              // Compared by id through sameId, not by object, so a choice still matches after the
              // list has been loaded as new objects.
              const on = isChosen(chosen, tag);
              // The key is the id as text, since ids may be numbers or strings. The tap uses the
              // updater form, so two quick taps build on one another and the limit of two holds.
              return (
                <View key={String(tag.id)} style={styles.cell}>
                  <Tappable
                    role="checkbox"
                    label={tag.name}
                    checked={on}
                    style={[styles.tag, on && styles.tagOn]}
                    onPress={() => setChosen((before) => tagsAfterTap(before, tag))}
                  >
                    <Text style={[styles.tagText, on && styles.tagTextOn]} numberOfLines={1}>
                      {tag.name}
                    </Text>
                  </Tappable>
                </View>
              );
            })}
          </View>
        ) : null}
        <View style={styles.divider} />

        <View style={styles.row}>
          <Text style={[styles.label, styles.grow]}>{UPLOAD_TEXTS.publicLabel}</Text>
          <Tappable
            role="switch"
            label={UPLOAD_TEXTS.publicLabel}
            checked={isPublic}
            style={[styles.switch, isPublic && styles.switchOn]}
            onPress={() => setIsPublic((on) => !on)}
          >
            <View style={[styles.knob, isPublic && styles.knobOn]} />
          </Tappable>
        </View>
        <View style={styles.divider} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The variants ending in On or Failed carry only what differs and rely on standing after their
 * base style in the array. Three cells of 33.33% fill a grid row without wrapping early. In the
 * switch, a knob of 22 with 2 of padding on both sides makes the height of 26; across the width of
 * 46 it leaves 20 for the knob to travel, which knobOn does by aligning it to the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  publish: { fontSize: px(fontSizes.large), color: colors.focus },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(spacing.inset),
    minHeight: px(36),
  },
  status: { flex: 1, fontSize: px(fontSizes.body) },
  retry: {
    ...pill(26),
    paddingHorizontal: px(spacing.md),
    borderWidth: 1,
    borderColor: colors.focus,
    justifyContent: 'center',
  },
  retryText: { fontSize: px(fontSizes.caption), color: colors.focus },
  track: { height: px(3), backgroundColor: colors.dividerLight },
  bar: { height: '100%', backgroundColor: colors.focus },
  barFailed: { backgroundColor: colors.danger },
  preview: { width: '100%', height: px(210) },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playButton: {
    ...circle(50),
    backgroundColor: colors.overlayDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: px(50),
    paddingHorizontal: px(spacing.inset),
  },
  label: { fontSize: px(fontSizes.label), color: colors.textDark, marginRight: px(spacing.lg) },
  star: { color: colors.danger },
  grow: { flex: 1 },
  input: { flex: 1, fontSize: px(fontSizes.label), color: colors.black, paddingVertical: 0 },
  choices: { flexDirection: 'row' },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: px(spacing.section) },
  radio: {
    ...circle(16),
    borderWidth: 1,
    borderColor: colors.disabled,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: px(spacing.xs),
  },
  radioOn: { borderColor: colors.focus },
  radioDot: { ...circle(8), backgroundColor: colors.focus },
  choiceText: { fontSize: px(fontSizes.label), color: colors.textDark },
  hint: { flex: 1, fontSize: px(fontSizes.body), color: colors.textFaint },
  arrowRight: { width: px(7), height: px(12) },
  arrowDown: { width: px(12), height: px(8) },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: px(spacing.md),
    paddingBottom: px(spacing.md),
  },
  cell: { width: '33.33%', padding: px(spacing.xxs) },
  tag: {
    height: px(32),
    borderRadius: px(radii.control),
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: px(spacing.xxs),
  },
  tagOn: { borderColor: colors.focus },
  tagText: { fontSize: px(fontSizes.small), color: colors.textNeutral },
  tagTextOn: { color: colors.focus },
  switch: {
    width: px(46),
    ...pill(26),
    backgroundColor: colors.disabled,
    padding: px(2),
    justifyContent: 'center',
  },
  switchOn: { backgroundColor: colors.statusApproved },
  knob: { ...circle(22), backgroundColor: colors.white },
  knobOn: { alignSelf: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
