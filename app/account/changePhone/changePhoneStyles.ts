import { StyleSheet } from 'react-native';

import { pill, px } from '../../core/scale';
import { colors, controlHeights, fontSizes, spacing } from '../../core/theme/theme';

/** The look the three change-of-phone steps share. */
export const changePhoneStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  hint: {
    marginTop: px(spacing.section),
    marginHorizontal: px(spacing.gutter),
    fontSize: px(fontSizes.title),
    color: colors.black,
  },
  form: { marginTop: px(spacing.gutter), marginHorizontal: px(spacing.gutter) },
  row: { height: px(50), flexDirection: 'row', alignItems: 'center' },
  label: { width: px(110), textAlign: 'right', fontSize: px(fontSizes.label), color: colors.black },
  splitter: {
    width: 1,
    height: px(16),
    marginHorizontal: px(spacing.lg),
    backgroundColor: colors.divider,
  },
  value: { flex: 1, fontSize: px(fontSizes.label), color: colors.black },
  input: {
    flex: 1,
    height: px(40),
    fontSize: px(fontSizes.label),
    color: colors.black,
    padding: 0,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  button: {
    marginTop: px(spacing.block),
    marginHorizontal: px(spacing.gutter),
    ...pill(controlHeights.buttonTall),
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.navy },
  outlined: { borderWidth: 1, borderColor: colors.navy },
  buttonText: { color: colors.white, fontSize: px(fontSizes.large) },
  outlinedText: { color: colors.navy, fontSize: px(fontSizes.large) },
  countdown: {
    marginTop: px(spacing.xl),
    textAlign: 'center',
    fontSize: px(fontSizes.small),
    color: colors.textPlaceholder,
  },
});
