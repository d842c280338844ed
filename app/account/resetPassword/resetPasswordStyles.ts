import { StyleSheet } from 'react-native';

import { px } from '../../core/scale';

export const ACCENT = '#00B0F0';
export const DISABLED = '#C4CDD2';
export const TEXT_GREY = '#6A767D';
export const LINE = '#DFE4E8';

/** The layout the three reset screens share. */
export const resetStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, paddingHorizontal: px(30) },
  header: { paddingHorizontal: px(30) },
  hint: {
    marginTop: px(30),
    marginBottom: px(20),
    fontSize: px(20),
    lineHeight: px(28),
    fontWeight: 'bold',
    color: '#000000',
  },
  smallHint: {
    marginTop: px(30),
    marginBottom: px(20),
    fontSize: px(14),
    lineHeight: px(20),
    color: TEXT_GREY,
  },
  row: {
    height: px(50),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  label: { width: px(110), textAlign: 'right', fontSize: px(14), color: '#000000' },
  splitter: { width: 1, height: px(18), marginHorizontal: px(12), backgroundColor: LINE },
  value: { flex: 1, fontSize: px(15), color: '#000000' },
  input: { flex: 1, height: px(50), fontSize: px(15), color: '#000000', padding: 0 },
  button: {
    marginTop: px(40),
    height: px(44),
    borderRadius: px(22),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT,
  },
  buttonDisabled: { backgroundColor: DISABLED },
  buttonText: { fontSize: px(16), color: '#ffffff', fontWeight: 'bold' },
  outlineButton: {
    marginTop: px(20),
    height: px(44),
    borderRadius: px(22),
    borderWidth: 1,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineButtonText: { fontSize: px(15), color: ACCENT },
  countdown: { marginTop: px(20), textAlign: 'center', fontSize: px(14), color: TEXT_GREY },
});
