/*
 * Draws one exchange request and lets its reviewer decide it. The row passed by the route gives
 * applicant and state at once, while amount, date, remark, photo and ownership are loaded by its
 * id, with an empty content standing in until they arrive or when they fail. State, role and
 * ownership together choose between an editable comment with two buttons, a read-only decision, or
 * neither. A decision passes a tap lock, an alert and the server call; its answer then feeds one
 * handler that outlives the screen and one that works while it is shown.
 */
import { useState } from 'react';
import { DeviceEventEmitter, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { call, failedOrLate } from '../../core/api/call';
import { REFRESH_EVENT } from '../../core/deviceEvents';
import { t, useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import type { StackScreenProps } from '../../core/navigation/screenMap';
import { circle, px } from '../../core/scale';
import { useLater } from '../../core/screen/useLater';
import { useRemote, useWhileShown } from '../../core/screen/useRemote';
import {
  colors,
  controlHeights,
  fontSizes,
  lineHeights,
  radii,
  spacing,
} from '../../core/theme/theme';
import { showAlert } from '../../core/widgets/alert';
import { LoadingOverlay } from '../../core/widgets/LoadingOverlay';
import { Tappable } from '../../core/widgets/Tappable';
import { TitleBar } from '../../core/widgets/TitleBar';
import { showToast, showToastAfter } from '../../core/widgets/toast';
import { TextField } from '../../core/widgets/TextField';
import {
  DECISION_DONE,
  DECISION_WAIT_MS,
  NO_CONTENT,
  REMARK_LIMIT,
  decisionAnswer,
  decisionSection,
  remarkCounter,
  requestContent,
  requestId,
  showsFormPhoto,
  type DecisionResult,
  type RequestContent,
} from './reviewDetail';
import { applicantName, applicantPhoto, stateView } from './reviewRecords';
import { TypeNameLabel } from './ReviewRow';
import { useTapLock } from './tapLock';

/**
 * Drawn in place of the form photo while the content has no photo address.
 */
const fileIcon = require('../../resource/file-icon.png');

/** The alert texts that stay Chinese in both languages. */
const ALERT_TITLE = '提示';
/**
 * Only title and question are constant for agreeing; its buttons are translated, while the
 * rejection's two buttons below are constants as well.
 */
const CONFIRM_AGREE = '确定同意吗？';
const CONFIRM_REJECT = '确定拒绝吗？';
const REJECT_CANCEL = '取消';
const REJECT_CONFIRM = '确定';

/**
 * Every way of having no content ends in undefined, so the screen needs a single fallback and no
 * error state.
 */
async function loadContent(id: number | string | null): Promise<RequestContent | undefined> {
  // A row without an id causes no request at all.
  if (id === null) return undefined;
  const outcome = await call('verify_content', id);
  if (outcome.kind === 'data') return requestContent(outcome.data);
  // Logged for failed or late calls; the user is told nothing, and the row's applicant and state
  // stay on the screen.
  if (failedOrLate(outcome)) log.warn('Exchange request content not loaded', outcome.kind);
  return undefined;
}

/**
 * One exchange request: applicant, state, amount and date; a general
 * manager's own form photo; for the reviewer a comment and Agree / Reject,
 * each after a confirmation; for a decided request its comment and decision.
 */
export function ExchangeExamineDetail({
  route,
  navigation,
}: StackScreenProps<'ExchangeExamineDetail'>) {
  const locale = useLocale();
  // Opened by name (a campaign target) it comes without parameters.
  const params: Partial<typeof route.params> | undefined = route.params;
  // An empty row lets the helpers below run when there are no parameters: the id is then null, and
  // nothing is loaded or sent.
  const cell = params?.cell ?? {};
  // A missing flag counts as not being a general manager.
  const isGM = params?.isGM === true;
  const id = requestId(cell);
  const state = stateView(cell.status, locale);
  const photo = applicantPhoto(cell);

  // Keyed by the id, since the loader depends on nothing else from the row.
  const remote = useRemote(() => loadContent(id), [id]);
  const content = remote.value ?? NO_CONTENT;
  // What the comment field holds after its last change; null until it is changed.
  const [typed, setTyped] = useState<string | null>(null);
  // Goes out with the decision. A field never changed falls back to the loaded remark, but one
  // typed in and then cleared holds '' and sends that, because `??` replaces only null and
  // undefined.
  const remark = typed ?? content.remark;
  const [deciding, setDeciding] = useState(false);
  // Two separate locks, so that agreeing, cancelling and then rejecting works without a wait,
  // while a double tap on one button opens a single alert.
  const agreeLock = useTapLock(DECISION_WAIT_MS);
  const rejectLock = useTapLock(DECISION_WAIT_MS);

  // This and `later` tie work to the standing screen: once it is left, a late answer no longer
  // navigates, and a refusal's message still waiting is dropped.
  const whileShown = useWhileShown();
  const later = useLater();

  // Sends the decision and attaches two handlers to the same answer, one for the app and one for
  // this screen. The alert's button calls the version from the render that opened the alert, so
  // the remark sent is the one held at that moment.
  const decide = (result: DecisionResult) => {
    // Comes before the overlay is raised; otherwise it would stay up with no answer to take it
    // down.
    if (id === null) return;
    setDeciding(true);
    // The call's outcome is reduced to three kinds: accepted, refused with a message, or
    // unanswered, as after a timeout.
    const pending = call('verify', id, result, remark).then(decisionAnswer);
    // An accepted decision counts even once the screen has gone: the lists are
    // told, and its toast comes over the list the screen goes back to.
    void pending.then((answer) => {
      // The refresh goes out at once, while the toast waits a second so that it shows over the
      // list.
      if (answer.kind === 'accepted') {
        showToastAfter(DECISION_DONE, DECISION_WAIT_MS);
        DeviceEventEmitter.emit(REFRESH_EVENT, {});
      } else if (answer.kind === 'unanswered') {
        // The user gets no message in this case; the overlay just goes away and the buttons can be
        // used again.
        log.warn('Exchange decision not answered');
      }
    });
    // The screen's own half: it changes state and navigates, so it must not run after the user has
    // left.
    void whileShown(pending).then((answer) => {
      // Done for all three kinds of answer, so a failed decision never leaves the overlay
      // standing.
      setDeciding(false);
      // Going back belongs here and not in the handler above: with the screen already left, a
      // second step back would close the list. A refusal stays on the screen and shows the
      // server's message after the wait.
      if (answer.kind === 'accepted') navigation.goBack();
      else if (answer.kind === 'refused') later(() => showToast(answer.msg), DECISION_WAIT_MS);
    });
  };

  const onAgree = () => {
    // Taken on the press, before the alert opens. Cancelling does not give it back, so another
    // press within the second is ignored.
    if (!agreeLock.take()) return;
    showAlert(ALERT_TITLE, CONFIRM_AGREE, [
      { text: t('points.ActionCancel'), style: 'cancel' },
      { text: t('points.ActionAgree'), onPress: () => decide('SUCCESS') },
    ]);
  };

  // Works like agreeing, with its own lock and untranslated buttons.
  const onReject = () => {
    if (!rejectLock.take()) return;
    showAlert(ALERT_TITLE, CONFIRM_REJECT, [
      { text: REJECT_CANCEL, style: 'cancel' },
      { text: REJECT_CONFIRM, onPress: () => decide('FAIL') },
    ]);
  };

  // The state comes from the row, ownership from the content. WAIT_VERIFY with a general manager
  // and `owner: false` gives the review form; with `owner: true` it gives neither section;
  // SUCCESS_VERIFY and FAIL_VERIFY give the decided section to anybody.
  const section = decisionSection(state.code, isGM, content.owner);

  // The parts from the row are complete at the first draw; the card fills in when the content
  // arrives. The overlay comes last and covers the title bar too, so while it is up its back arrow
  // cannot be pressed and the phone's own back is the way out.
  return (
    <View style={styles.page} testID="exchange-examine-detail">
      <TitleBar title={t('me.Examine')} />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.applicant}>
          <View style={styles.avatar}>
            {photo ? (
              <Image source={{ uri: photo }} style={styles.avatarImage} testID="applicant-photo" />
            ) : null}
          </View>
          <Text style={styles.applicantName} numberOfLines={1} testID="applicant-name">
            {applicantName(cell, locale)}
          </Text>
          <Text style={styles.state} numberOfLines={1} testID="detail-state">
            {`${t('points.ActionStatus')}：${state.text}`}
          </Text>
        </View>

        <Text style={styles.sectionTitle}>ta的兑换</Text>
        <View style={styles.card}>
          <View style={styles.amountLine}>
            <Text style={styles.amountLabel} testID="detail-point-type">
              {`申请兑换${content.pointType}:`}
            </Text>
            <TypeNameLabel name={content.typeName} />
            <View style={styles.spacer} />
            <Text style={styles.amount} testID="detail-amount">
              {content.amount}
            </Text>
            <Text style={styles.unit}> points</Text>
          </View>
          <Text style={styles.date} testID="detail-date">
            {content.date}
          </Text>
        </View>

        {showsFormPhoto(isGM, content.owner) ? (
          <View style={styles.photoBox}>
            <Image
              source={content.photo ? { uri: content.photo } : fileIcon}
              style={content.photo ? styles.photo : styles.fileIcon}
              resizeMode="contain"
              testID={content.photo ? 'form-photo' : 'form-photo-placeholder'}
            />
          </View>
        ) : null}

        {section.kind === 'review' ? (
          <View style={styles.decision}>
            <CommentBox value={typed ?? ''} onChange={setTyped} />
            <View style={styles.buttons}>
              <Tappable
                role="button"
                label={t('points.ActionAgree')}
                style={styles.button}
                onPress={onAgree}
              >
                <Text style={styles.buttonText}>{t('points.ActionAgree')}</Text>
              </Tappable>
              <Tappable
                role="button"
                label={t('points.ActionReject')}
                style={styles.button}
                onPress={onReject}
              >
                <Text style={styles.buttonText}>{t('points.ActionReject')}</Text>
              </Tappable>
            </View>
          </View>
        ) : null}

        {section.kind === 'decided' ? (
          <View style={styles.decision}>
            <CommentBox value={remark ?? ''} />
            <Text style={styles.verdict} testID="review-verdict">
              {t(section.approved ? 'points.Approved' : 'points.Rejected')}
            </Text>
          </View>
        ) : null}
      </ScrollView>
      <LoadingOverlay visible={remote.loading || deciding} />
    </View>
  );
}

/** The comments title and field with its counter: editable while `onChange` is given, read-only otherwise. */
function CommentBox({ value, onChange }: { value: string; onChange?: (text: string) => void }) {
  // The presence of `onChange` governs the disabled state and the placeholder together, so a
  // read-only box without a remark shows no invitation to type. The counter is computed from the
  // same `value` as the field, so the two cannot disagree: a remark of 12 characters reads 12/100.
  return (
    <>
      <Text style={styles.decisionTitle}>{t('points.Comments')}</Text>
      <View style={styles.commentBox}>
        <TextField
          style={styles.comment}
          multiline
          disabled={onChange === undefined}
          maxLength={REMARK_LIMIT}
          value={value}
          onChangeText={onChange}
          placeholder={onChange ? t('points.InputLimit') : undefined}
          label={t('points.Comments')}
          testID="review-comment"
        />
        <Text style={styles.counter} testID="review-counter">
          {remarkCounter(value)}
        </Text>
      </View>
    </>
  );
}

/**
 * Some values depend on each other. The avatar's hidden overflow clips the photo to the circle.
 * The comment box has a fixed height, and its field takes what the counter leaves, so a long text
 * does not push the counter out. The verdict's line height equals its height, which centres its
 * one line vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  applicant: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px(80),
    paddingHorizontal: px(spacing.gutter),
    backgroundColor: colors.white,
  },
  avatar: {
    ...circle(50),
    overflow: 'hidden',
    backgroundColor: colors.avatarBackgroundLight,
  },
  avatarImage: { width: '100%', height: '100%' },
  applicantName: {
    flex: 1,
    marginHorizontal: px(spacing.lg),
    fontSize: px(fontSizes.large),
    fontWeight: 'bold',
    color: colors.black,
  },
  state: { maxWidth: px(150), fontSize: px(fontSizes.body), color: colors.textDark },
  sectionTitle: {
    paddingHorizontal: px(spacing.gutter),
    paddingTop: px(spacing.gutter),
    paddingBottom: px(spacing.md),
    fontSize: px(fontSizes.body),
    color: colors.textMuted,
  },
  card: {
    paddingHorizontal: px(spacing.gutter),
    paddingVertical: px(spacing.inset),
    backgroundColor: colors.white,
  },
  amountLine: { flexDirection: 'row', alignItems: 'center' },
  amountLabel: { flexShrink: 1, fontSize: px(fontSizes.label), color: colors.textDark },
  spacer: { flex: 1 },
  amount: { fontSize: px(fontSizes.title), fontWeight: 'bold', color: colors.navy },
  unit: { fontSize: px(fontSizes.caption), color: colors.textMuted },
  date: {
    marginTop: px(spacing.sm),
    textAlign: 'right',
    fontSize: px(fontSizes.caption),
    color: colors.textFaint,
  },
  photoBox: {
    marginTop: px(spacing.md),
    height: px(200),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  photo: { width: px(335), height: px(180) },
  fileIcon: { width: px(60), height: px(60) },
  decision: {
    marginTop: px(spacing.md),
    paddingHorizontal: px(spacing.gutter),
    paddingVertical: px(spacing.inset),
    backgroundColor: colors.white,
  },
  decisionTitle: {
    marginBottom: px(spacing.md),
    fontSize: px(fontSizes.label),
    fontWeight: 'bold',
    color: colors.black,
  },
  commentBox: {
    height: px(130),
    borderRadius: px(radii.control),
    padding: px(spacing.md),
    backgroundColor: colors.backgroundOption,
  },
  comment: {
    flex: 1,
    fontSize: px(fontSizes.body),
    lineHeight: px(lineHeights.body),
    color: colors.textDark,
    textAlignVertical: 'top',
  },
  counter: { textAlign: 'right', fontSize: px(fontSizes.caption), color: colors.textFaint },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: px(spacing.gutter) },
  button: {
    width: px(160),
    height: px(controlHeights.button),
    borderRadius: px(radii.control),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.navy,
  },
  buttonText: { fontSize: px(fontSizes.large), color: colors.white },
  verdict: {
    marginTop: px(spacing.gutter),
    height: px(controlHeights.button),
    lineHeight: px(controlHeights.button),
    borderRadius: px(radii.control),
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: px(fontSizes.large),
    color: colors.textNeutral,
    backgroundColor: colors.background,
  },
});
