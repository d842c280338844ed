import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { TitleBar } from '../../core/widgets/TitleBar';
import { getFormattedValue, getGrowValue, type GrowthCategory } from './GrowthApi';
import { barPercent, gradientOf, shortTitle, summaryView, type SummaryView } from './growthRows';

type Props = NativeStackScreenProps<RootStackParamList, 'growValue'>;

const background = require('../../resource/bg-grow-value.png');

/** One category: its value, a bar of min(value + 5, 100) percent, its title. */
function CategoryColumn({ category, index }: { category: GrowthCategory; index: number }) {
  const [from, to] = gradientOf(index);
  return (
    <View style={styles.column} testID={`grow-value-category-${index}`}>
      <Text style={styles.columnValue}>{String(category.growthValue ?? 0)}</Text>
      <View style={styles.track}>
        <LinearGradient
          testID={`grow-value-bar-${index}`}
          colors={[from, to]}
          style={[styles.bar, { height: `${barPercent(category.growthValue)}%` }]}
        />
      </View>
      <Text style={styles.columnTitle} numberOfLines={2}>
        {shortTitle(category.title)}
      </Text>
    </View>
  );
}

function Figures({ summary, onPress }: { summary: SummaryView; onPress: () => void }) {
  return (
    <Pressable testID="grow-value-figures" style={styles.figures} onPress={onPress}>
      <Text style={styles.total} numberOfLines={1} testID="grow-value-total">
        {getFormattedValue(summary.totalGrowthValue)}
      </Text>
      <View style={styles.sides}>
        <View style={styles.side}>
          <Text style={styles.sideLabel}>全国</Text>
          <Text style={styles.sideValue} testID="grow-value-national">
            {getFormattedValue(summary.growthValueNational)}
          </Text>
        </View>
        <View style={styles.upright} />
        <View style={styles.side}>
          <Text style={styles.sideLabel}>区域</Text>
          <Text style={styles.sideValue} testID="grow-value-regional">
            {getFormattedValue(summary.growthValueRegional)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The user's growth value: the total, national and regional figures, the categories and the rules. */
export function GrowValue({ navigation }: Props) {
  const [summary, setSummary] = useState<SummaryView>(() => summaryView(undefined));

  useEffect(() => {
    let mounted = true;
    getGrowValue().then(
      (data) => mounted && setSummary(summaryView(data)),
      (error: unknown) => log.warn('Growth value failed', error),
    );
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="grow-value-page">
      <ImageBackground source={background} style={styles.head} resizeMode="cover">
        <TitleBar
          title="我的成长值"
          titleTextStyle={styles.white}
          style={styles.transparent}
          rightText="历史明细"
          rightTextStyle={styles.rightText}
          onRight={() => navigation.navigate('growValueDetail', {})}
        />
        <Figures summary={summary} onPress={() => navigation.navigate('Ranking')} />
        <View style={styles.columns}>
          {summary.categories.map((category, index) => (
            <CategoryColumn key={index} category={category} index={index} />
          ))}
        </View>
      </ImageBackground>
      {summary.rules.length > 0 ? (
        <View style={styles.rules} testID="grow-value-rules">
          {summary.rules.map((rule, index) => {
            const [from, to] = gradientOf(index);
            return (
              <View key={index} style={styles.rule}>
                <View style={styles.ruleHead}>
                  <LinearGradient colors={[from, to]} style={styles.marker} />
                  <Text style={styles.ruleTitle}>{rule.title ?? ''}</Text>
                </View>
                <Text style={styles.ruleContent}>{rule.content ?? ''}</Text>
              </View>
            );
          })}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  content: { paddingBottom: px(30) },
  head: { width: '100%', paddingBottom: px(20), overflow: 'hidden' },
  transparent: { backgroundColor: 'transparent' },
  white: { color: '#FFFFFF' },
  rightText: { color: '#FFFFFF', fontSize: px(14) },
  figures: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(20),
    marginTop: px(16),
  },
  total: { flex: 1, color: '#FFFFFF', fontSize: px(40), fontWeight: 'bold' },
  sides: { flexDirection: 'row', alignItems: 'center' },
  side: { alignItems: 'center', minWidth: px(70) },
  sideLabel: { color: 'rgba(255,255,255,0.75)', fontSize: px(12), lineHeight: px(17) },
  sideValue: { color: '#FFFFFF', fontSize: px(18), fontWeight: 'bold', marginTop: px(4) },
  upright: {
    width: StyleSheet.hairlineWidth * 2,
    height: px(30),
    marginHorizontal: px(12),
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  columns: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: px(10),
    marginTop: px(24),
  },
  column: { flex: 1, height: px(150), alignItems: 'center', justifyContent: 'flex-end' },
  columnValue: { color: '#FFFFFF', fontSize: px(12), lineHeight: px(17), height: px(17) },
  track: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'flex-end' },
  bar: { width: px(14), borderTopLeftRadius: px(7), borderTopRightRadius: px(7) },
  columnTitle: {
    color: 'rgba(255,255,255,0.85)',
    fontSize: px(10),
    lineHeight: px(14),
    marginTop: px(6),
    textAlign: 'center',
  },
  rules: {
    marginHorizontal: px(15),
    marginTop: px(-10),
    paddingHorizontal: px(16),
    paddingVertical: px(10),
    borderRadius: px(10),
    backgroundColor: '#FFFFFF',
  },
  rule: { paddingVertical: px(10) },
  ruleHead: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: px(10), height: px(10), borderRadius: px(5), marginRight: px(8) },
  ruleTitle: { fontSize: px(15), fontWeight: 'bold', color: '#000000', lineHeight: px(21) },
  ruleContent: {
    fontSize: px(13),
    color: '#6A767D',
    lineHeight: px(19),
    marginTop: px(4),
    marginLeft: px(18),
  },
});
