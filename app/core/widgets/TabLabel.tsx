import { StyleSheet, Text, View } from 'react-native';

import { px } from '../scale';

/** The label of a top tab: the route's name, larger and blue with a dot while focused. */
export function TabLabel({ focused, route }: { focused: boolean; route: { name: string } }) {
  return (
    <View style={styles.box}>
      <Text style={focused ? styles.focused : styles.idle}>{route.name}</Text>
      {focused ? <View testID="tab-label-dot" style={styles.dot} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: px(125), height: px(60), alignItems: 'center', marginTop: px(-10) },
  focused: {
    fontSize: px(20),
    fontFamily: 'PingFangSC-Medium',
    height: px(28),
    lineHeight: px(28),
    color: '#00B0F0',
    marginTop: px(20),
  },
  idle: {
    fontSize: px(16),
    fontFamily: 'PingFangSC-Regular',
    height: px(22),
    lineHeight: px(22),
    color: '#6A767D',
    marginTop: px(23),
  },
  dot: {
    width: px(6),
    height: px(6),
    borderRadius: px(3),
    backgroundColor: '#00B0F0',
    marginTop: px(4),
  },
});
