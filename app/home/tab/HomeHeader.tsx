/*
 * Lays out the upper part of the home tab from its props and requests no data itself. Summary
 * fields are first reduced to plain strings, and a tag or picture whose string is empty is left
 * out. Presses on the cards and the scan icon become route names for onOpen, while a tile hands
 * its whole entry to onTile, so the caller decides how to navigate.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useOwnText } from '../../core/i18n/ownTexts';
import { circle, px } from '../../core/scale';
import {
  colors,
  controlHeights,
  fontSizes,
  lineHeights,
  radii,
  spacing,
} from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { CustomerServiceTile } from '../customerService/CustomerServiceTile';
import { EntryTile } from '../shared/EntryTile';
import { GrowthCard } from './GrowthCard';
import { CUSTOMER_SERVICE_KEY, regionName } from './homeEntries';
import type { PointLine } from './homeCards';
import type { HomeEntry, HomeSummary } from '../shared/homeTypes';
import { PointsCard } from './PointsCard';

const scanIcon = require('../../resource/icon-scan.png');

/**
 * The summary goes on to GrowthCard as a whole, while PointsCard gets only its totalPoints, with
 * the chart values passed beside it.
 */
export interface HomeHeaderProps {
  homeData: HomeSummary;
  growValues: readonly number[];
  pointValues: readonly PointLine[];
  /**
   * Tiles appear in this order and use entry.key as the React key, so keys must be distinct. An
   * empty list removes the whole white tile panel, not just its contents.
   */
  enabledEntries: readonly HomeEntry[];
  showQrScanIcon: boolean;
  /**
   * Added to the scaled top padding as it is, so it must already be in layout units and not in
   * design units.
   */
  topInset: number;
  /**
   * The union ties the presses below to these four route names; a misspelt one does not compile.
   */
  onOpen: (route: 'growValue' | 'Ranking' | 'Standing' | 'QrScanner') => void;
  onTile: (entry: HomeEntry) => void;
}

/**
 * Anything but a string becomes '', so text(null) and text(42) both give ''. That keeps words such
 * as "null" off the screen, and the empty result is falsy, which the photo and position checks
 * rely on.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The top of the home tab: greeting, tags, the two cards and the entry tiles. */
export function HomeHeader({
  homeData,
  growValues,
  pointValues,
  enabledEntries,
  showQrScanIcon,
  topInset,
  onOpen,
  onTile,
}: HomeHeaderProps) {
  // Without an address only the picture is left out; the round background stays, so the name
  // column keeps its width.
  const avatar = text(homeData.avatar);
  const position = text(homeData.position);
  // A known code becomes a label, as NORTH becomes 北区, while an unknown one such as NORTHEAST is
  // shown unchanged.
  const region = regionName(homeData.region);
  // Looked up even when the scan icon is hidden, because a hook must run on every render in the
  // same order.
  const scanLabel = useOwnText('scan');
  // In the tag row the empty spacer takes the free width, which keeps the scan icon at the right
  // edge whichever tags are present. Among the tiles, the entry's key alone decides whether
  // CustomerServiceTile or the general EntryTile draws it; both get the same props.
  return (
    <View style={[styles.header, { paddingTop: topInset + px(spacing.xl) }]}>
      <View style={styles.greetingRow}>
        <View style={styles.names}>
          <Text style={styles.dealer} numberOfLines={1} testID="home-dealer">
            {text(homeData.dealerName)}
          </Text>
          <Text style={styles.hey} numberOfLines={1} testID="home-greeting">
            {'Hey ' + text(homeData.fullName)}
          </Text>
        </View>
        <View style={styles.avatar}>
          {avatar ? (
            <Image source={{ uri: avatar }} style={styles.avatarPicture} testID="home-avatar" />
          ) : null}
        </View>
      </View>

      <View style={styles.tagRow}>
        {position ? (
          <Text style={[styles.tag, styles.positionTag]} testID="home-position">
            {position}
          </Text>
        ) : null}
        {region ? (
          <Text style={[styles.tag, styles.regionTag]} testID="home-region">
            {region}
          </Text>
        ) : null}
        <View style={styles.spacer} />
        {showQrScanIcon ? (
          <Tappable
            role="button"
            label={scanLabel}
            onPress={() => onOpen('QrScanner')}
            testID="home-scan"
            hitSlop={px(10)}
          >
            <Image source={scanIcon} style={styles.scan} />
          </Tappable>
        ) : null}
      </View>

      <GrowthCard
        summary={homeData}
        growValues={growValues}
        onRanking={() => onOpen('Ranking')}
        onGrowth={() => onOpen('growValue')}
      />
      <PointsCard
        totalPoints={homeData.totalPoints}
        pointValues={pointValues}
        onPoints={() => onOpen('Standing')}
      />

      {enabledEntries.length > 0 ? (
        <View style={styles.tiles} testID="home-tiles">
          {enabledEntries.map((entry) =>
            entry.key === CUSTOMER_SERVICE_KEY ? (
              <CustomerServiceTile key={entry.key} item={entry} onClick={onTile} />
            ) : (
              <EntryTile key={entry.key} item={entry} onClick={onTile} />
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tag row's minimum height keeps the cards from moving up when both tags and the icon are
 * absent. A tag's line height equals its height, which centres its single line of text; change the
 * two together.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: px(spacing.inset), paddingBottom: px(spacing.inset) },
  greetingRow: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginRight: px(spacing.lg) },
  dealer: {
    fontSize: px(fontSizes.small),
    lineHeight: px(lineHeights.small),
    color: colors.textMuted,
  },
  hey: {
    marginTop: px(2),
    fontSize: px(fontSizes.greeting),
    lineHeight: px(lineHeights.greeting),
    fontWeight: '700',
    color: colors.navy,
  },
  avatar: {
    ...circle(48),
    backgroundColor: colors.avatarBackground,
    overflow: 'hidden',
  },
  avatarPicture: { width: px(48), height: px(48) },
  tagRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: px(spacing.md),
    minHeight: px(22),
  },
  tag: {
    marginRight: px(spacing.sm),
    paddingHorizontal: px(spacing.sm),
    height: px(controlHeights.tag),
    lineHeight: px(controlHeights.tag),
    borderRadius: px(radii.control),
    fontSize: px(fontSizes.caption),
    overflow: 'hidden',
  },
  positionTag: { backgroundColor: colors.tagBlueBackground, color: colors.tagBlue },
  regionTag: { backgroundColor: colors.tagIndigoBackground, color: colors.indigo },
  spacer: { flex: 1 },
  scan: { width: px(20), height: px(20) },
  tiles: {
    marginTop: px(spacing.inset),
    paddingVertical: px(spacing.inset),
    borderRadius: px(radii.panel),
    backgroundColor: colors.white,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
});
