import { StyleSheet } from 'react-native';

import { px } from '../../core/scale';

/** The look the three change-of-phone steps share. */
export const changePhoneStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  hint: { marginTop: px(30), marginHorizontal: px(20), fontSize: px(18), color: '#000000' },
  form: { marginTop: px(20), marginHorizontal: px(20) },
  row: { height: px(50), flexDirection: 'row', alignItems: 'center' },
  label: { width: px(110), textAlign: 'right', fontSize: px(15), color: '#000000' },
  splitter: { width: 1, height: px(16), marginHorizontal: px(12), backgroundColor: '#DFE4E8' },
  value: { flex: 1, fontSize: px(15), color: '#000000' },
  input: { flex: 1, height: px(40), fontSize: px(15), color: '#000000', padding: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DFE4E8' },
  button: {
    marginTop: px(40),
    marginHorizontal: px(20),
    height: px(46),
    borderRadius: px(23),
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: '#001E50' },
  outlined: { borderWidth: 1, borderColor: '#001E50' },
  buttonText: { color: '#ffffff', fontSize: px(16) },
  outlinedText: { color: '#001E50', fontSize: px(16) },
  countdown: { marginTop: px(16), textAlign: 'center', fontSize: px(13), color: '#B5BEC2' },
});
