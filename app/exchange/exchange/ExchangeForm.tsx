/*
 * Draws one tab of the points exchange and sends its request. The entries and the overview come
 * from the shared exchange context, while the amount, chosen type, photo and warning are local
 * state, so the two tabs do not affect each other's input. Each draw works out the maximum from
 * the entries and the chosen type, then the warning from the amount and that maximum, and the
 * button from the warning. A submit goes through firstRefusal, then the call, then submitResult.
 * Closing the success dialog flips the shared refresh, which loads the overview again for both
 * tabs.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { call } from '../../core/api/call';
import type { PickedFile } from '../../core/api/payloads';
import { useOwnText } from '../../core/i18n/ownTexts';
import { t, useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { colors, fontSizes, lineHeights, radii, spacing } from '../../core/theme/theme';
import { LoadingOverlay } from '../../core/widgets/LoadingOverlay';
import { RetryLine } from '../../core/widgets/RetryLine';
import { ClearButton } from '../../core/widgets/ClearButton';
import { Tappable } from '../../core/widgets/Tappable';
import { showToast } from '../../core/widgets/toast';
import { TextField } from '../../core/widgets/TextField';
import { TextButton } from '../../core/widgets/TextButton';
import { useExchangePoints } from './ExchangePointsContext';
import { ExchangeSuccessModal } from './ExchangeSuccessModal';
import {
  allAmount,
  amountOfText,
  captionOf,
  exchangeRequest,
  firstRefusal,
  maximumOf,
  nextWarning,
  rulesPageKey,
  submitButton,
  submitResult,
  texts,
  typeStillOffered,
  type ChosenType,
} from './formRules';
import { PhotoPickerTile } from './PhotoPickerTile';
import { SpecialTypeChoice } from './SpecialTypeChoice';

/** The amount typed; every change draws the field again, so that what was not a digit vanishes. */
function amountReducer(_state: { amount: number }, amount: number) {
  // The new object matters. React skips a redraw when the state is identical, so with a bare
  // number, typing a letter after 12 that reads as 12 again would leave the letter standing in the
  // field.
  return { amount };
}

/**
 * One tab of the exchange: what may be exchanged, the amount, the special
 * type on the special tab, a GM's photo of the paper form, and the request.
 * Each tab keeps what was typed, chosen and picked while the screen is open.
 */
export function ExchangeForm({ isNormal }: { isNormal: boolean }) {
  useLocale();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // These values belong to the provider above and are replaced when a load succeeds. This form
  // changes them only indirectly, by calling setRefresh.
  const { normalPoints, specialPoints, data, failed, setRefresh } = useExchangePoints();
  const amountLabel = useOwnText('exchangeAmount');
  const clearLabel = useOwnText('clearAmount');
  const [{ amount }, setAmount] = useReducer(amountReducer, { amount: 0 });
  const [chosen, setChosen] = useState<ChosenType>(null);
  // Stays null unless the photo tile is drawn, which happens only for a GM.
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  const [warning, setWarning] = useState<string | null>(null);
  const [successShown, setSuccessShown] = useState(false);
  const [sending, setSending] = useState(false);

  // A type that a reload's overview no longer holds is no longer chosen.
  if (!isNormal && !typeStillOffered(specialPoints, chosen)) setChosen(null);
  // If the chosen type was dropped just above, `chosen` still holds the old value in this pass.
  // React discards the pass and runs the component again with null before it draws any children,
  // so a maximum for the old type never reaches the screen.
  const maximum = maximumOf(isNormal, normalPoints, specialPoints, chosen);
  // The warning follows the amount, the maximum and the type; above the
  // maximum with no type chosen it keeps what it was, so it is worked out
  // from the last one whenever one of them changes.
  const inputs = `${amount}|${maximum}|${String(chosen)}`;
  // Starts equal to the current inputs, so no warning is worked out on the first draw and it stays
  // null until the amount, the maximum or the type changes.
  const [warnedFor, setWarnedFor] = useState(inputs);
  if (warnedFor !== inputs) {
    // Recording the inputs ends the cycle. Setting state while drawing makes React run the
    // component again at once, and if the old inputs stayed here the condition would hold on each
    // pass until React gave up with an error.
    setWarnedFor(inputs);
    // Doing this while drawing, not in an effect, keeps a stale warning from appearing for a
    // moment beside a new amount. The updater form hands nextWarning the last warning, which it
    // may keep.
    setWarning((previous) => nextWarning(previous, { amount, maximum, isNormal, chosen }));
  }

  const entries = isNormal ? normalPoints : specialPoints;
  const button = submitButton(data.isOpen, warning, t('me.SubmitPointsExchange'));

  // A toast does not stop the fill: the amount is set to whatever allAmount returns, with or
  // without a message.
  const takeAll = () => {
    const all = allAmount(isNormal, chosen, maximum);
    if (all.toast) showToast(all.toast);
    setAmount(all.amount);
  };

  const submit = async () => {
    // One object feeds both firstRefusal and exchangeRequest, so the values sent are exactly the
    // values that were checked, even if the user changes something while the request is running.
    const state = {
      pointStatus: data.pointStatus,
      amount,
      isNormal,
      chosen,
      isGM: data.isGM,
      photo,
    };
    // A refusal returns before the overlay is shown and before any call is made, so nothing
    // reaches the server.
    const refusal = firstRefusal(state);
    if (refusal) {
      showToast(refusal);
      return;
    }
    setSending(true);
    try {
      // Success opens the dialog and a refusal shows its toast; any other result is only written
      // to the log.
      const result = submitResult(await call('submit_point_exchange', exchangeRequest(state)));
      if (result.kind === 'success') setSuccessShown(true);
      else if (result.kind === 'refused') showToast(result.toast);
      else log.warn('Exchange request not answered');
    } finally {
      // Runs after success, refusal and a thrown error alike, so the overlay cannot stay up over
      // the form once the call has ended.
      setSending(false);
    }
  };

  // The field is controlled: it shows the stored amount, not the raw text, so typing, the clear
  // button and "all" go through the same state. After a failed load the retry line takes the place
  // of the submit button, so no request can be sent from here until a load succeeds.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.rulesRow}>
          <Tappable
            role="link"
            label={t('kpi.ExchangeRules')}
            onPress={() => navigation.navigate('ExchangeRule', { type: rulesPageKey(data.isGM) })}
          >
            <Text style={styles.rulesLink}>{`${t('kpi.ExchangeRules')}？`}</Text>
          </Tappable>
        </View>
        <View style={styles.amounts} testID={isNormal ? 'normal-amounts' : 'special-amounts'}>
          {entries.map((entry, index) => (
            <View key={index} style={styles.amountLine}>
              <Text style={styles.amountText}>{entry.points}</Text>
              {isNormal ? null : (
                <View style={styles.typeBox}>
                  <Text style={styles.typeText}>{entry.typeName}</Text>
                </View>
              )}
            </View>
          ))}
          <Text style={styles.caption}>{captionOf(isNormal)}</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{t('store.ExchangeValue')}</Text>
          {isNormal ? null : (
            <SpecialTypeChoice entries={specialPoints} chosen={chosen} onChoose={setChosen} />
          )}
          <View style={styles.amountRow}>
            <TextField
              label={amountLabel}
              style={styles.amountInput}
              keyboardType="number-pad"
              value={String(amount)}
              onChangeText={(text) => setAmount(amountOfText(text))}
            />
            <ClearButton label={clearLabel} boxed onPress={() => setAmount(0)} />
            <Tappable role="button" label={texts.all} style={styles.all} onPress={takeAll}>
              <Text style={styles.allText}>{texts.all}</Text>
            </Tappable>
          </View>
          <View style={styles.line} />
          {warning ? <Text style={styles.warning}>{warning}</Text> : null}
          {data.isGM ? <PhotoPickerTile onSelect={setPhoto} style={styles.photo} /> : null}
          {failed ? (
            // A load that failed or timed out is no closed exchange: it may be asked again.
            <RetryLine style={styles.retry} testID="exchange-failed" onRetry={setRefresh} />
          ) : (
            <TextButton
              label={button.label}
              tone="primary"
              size="medium"
              disabled={button.disabled}
              style={styles.submit}
              onPress={() => void submit()}
            />
          )}
          {data.isGM ? <Text style={styles.notice}>{texts.gmNotice}</Text> : null}
        </View>
      </ScrollView>
      <LoadingOverlay visible={sending} />
      <ExchangeSuccessModal
        visible={successShown}
        onDone={() => {
          setSuccessShown(false);
          // The fresh overview brings new entries, from which the maximum and the warning are
          // worked out again; a chosen special type that is no longer offered is dropped.
          setRefresh();
        }}
      />
    </View>
  );
}

/**
 * Sizes passed through px are scaled from design units once, when the module loads. The zero width
 * and minWidth of amountInput let flex alone decide its width, so a long amount does not push the
 * clear and "all" buttons out of the row. The shadow settings draw the card's shadow on iOS, and
 * elevation does so on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: px(spacing.block) },
  rulesRow: { alignItems: 'flex-end', paddingTop: px(spacing.lg), paddingRight: px(spacing.inset) },
  rulesLink: { fontSize: px(fontSizes.small), color: colors.primary },
  amounts: { alignItems: 'center', paddingTop: px(spacing.md), paddingBottom: px(spacing.gutter) },
  amountLine: { flexDirection: 'row', alignItems: 'center', marginBottom: px(spacing.xxs) },
  amountText: {
    fontSize: px(fontSizes.amount),
    lineHeight: px(lineHeights.amountLoose),
    fontWeight: 'bold',
    color: colors.navy,
  },
  typeBox: {
    marginLeft: px(spacing.sm),
    paddingHorizontal: px(spacing.xs),
    paddingVertical: px(2),
    borderRadius: px(radii.mark),
    backgroundColor: colors.dividerLight,
  },
  typeText: { fontSize: px(fontSizes.caption), color: colors.textMuted },
  caption: { marginTop: px(spacing.xs), fontSize: px(fontSizes.body), color: colors.textMuted },
  card: {
    marginHorizontal: px(spacing.inset),
    padding: px(spacing.gutter),
    borderRadius: px(spacing.sm),
    backgroundColor: colors.white,
    shadowColor: colors.navy,
    shadowOpacity: 0.08,
    shadowRadius: px(spacing.md),
    shadowOffset: { width: 0, height: px(2) },
    elevation: 4,
  },
  cardTitle: {
    fontSize: px(fontSizes.large),
    fontWeight: 'bold',
    color: colors.black,
    marginBottom: px(spacing.inset),
  },
  amountRow: { flexDirection: 'row', alignItems: 'center', height: px(50) },
  amountInput: {
    flex: 1,
    minWidth: 0,
    width: 0,
    height: px(50),
    fontSize: px(fontSizes.display),
    color: colors.black,
    padding: 0,
  },
  all: { height: px(32), justifyContent: 'center', paddingLeft: px(spacing.md) },
  allText: { fontSize: px(fontSizes.label), color: colors.primary },
  line: { height: 0.5, backgroundColor: colors.divider },
  warning: { marginTop: px(spacing.sm), fontSize: px(fontSizes.small), color: colors.warning },
  photo: { marginTop: px(spacing.inset) },
  submit: { marginTop: px(spacing.section) },
  retry: { marginTop: px(spacing.gutter) },
  notice: {
    marginTop: px(spacing.lg),
    fontSize: px(fontSizes.caption),
    lineHeight: px(lineHeights.small),
    color: colors.textFaint,
  },
});
