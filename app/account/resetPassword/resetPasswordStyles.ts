/*
 * Holds the shared look of the reset steps, with colours and sizes drawn from the theme and most
 * lengths passed through px. Four colour names stand between the theme and the style sheet, so one
 * change reaches each style that uses them.
 */
import { StyleSheet } from 'react-native';

import { pill, px } from '../../core/scale';
import { colors, controlHeights, fontSizes, lineHeights, spacing } from '../../core/theme/theme';

/**
 * Fills the main button and also draws the border and text of the outlined one, which keeps the
 * two matched.
 */
export const ACCENT = colors.primary;
/**
 * Used by buttonDisabled, which sets nothing but the background. It therefore has to follow button
 * in a style array, as in step 1, to override the accent colour.
 */
export const DISABLED = colors.disabledLight;
export const TEXT_GREY = colors.textMuted;
/**
 * Shared by the line under a row and the upright splitter inside it.
 */
export const LINE = colors.divider;

/** The layout the three reset screens share. */
export const resetStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: px(spacing.section) },
  header: { paddingHorizontal: px(spacing.section) },
  hint: {
    marginTop: px(spacing.section),
    marginBottom: px(spacing.gutter),
    fontSize: px(fontSizes.heading),
    lineHeight: px(lineHeights.heading),
    fontWeight: 'bold',
    color: colors.black,
  },
  smallHint: {
    marginTop: px(spacing.section),
    marginBottom: px(spacing.gutter),
    fontSize: px(fontSizes.body),
    lineHeight: px(lineHeights.body),
    color: TEXT_GREY,
  },
  row: {
    height: px(50),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  // A fixed column: the splitters of the rows stand one under the other.
  label: {
    width: px(110),
    flexShrink: 0,
    textAlign: 'right',
    fontSize: px(fontSizes.body),
    color: colors.black,
  },
  splitter: { width: 1, height: px(18), marginHorizontal: px(spacing.lg), backgroundColor: LINE },
  value: { flex: 1, minWidth: 0, fontSize: px(fontSizes.label), color: colors.black },
  input: {
    flex: 1,
    minWidth: 0,
    height: px(50),
    fontSize: px(fontSizes.label),
    color: colors.black,
    padding: 0,
  },
  button: {
    marginTop: px(spacing.block),
    ...pill(controlHeights.button),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT,
  },
  buttonDisabled: { backgroundColor: DISABLED },
  buttonText: { fontSize: px(fontSizes.large), color: colors.white, fontWeight: 'bold' },
  outlineButton: {
    marginTop: px(spacing.gutter),
    ...pill(controlHeights.button),
    borderWidth: 1,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineButtonText: { fontSize: px(fontSizes.label), color: ACCENT },
  countdown: {
    marginTop: px(spacing.gutter),
    textAlign: 'center',
    fontSize: px(fontSizes.body),
    color: TEXT_GREY,
  },
});
