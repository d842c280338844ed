import type { Language } from '../../core/store/records';

/** The artwork of one intro page: its background and its text image in both languages. */
export interface GuidePage {
  background: 'guide-bg-1' | 'guide-bg-2' | 'guide-bg-3' | 'guide-bg-4';
  /** Text image widths in design units; heights are in TEXT_IMAGE_HEIGHT. */
  width: Record<Language, number>;
  /** The two lines the text image shows. */
  lines: Record<Language, readonly [string, string]>;
}

export const GUIDE_PAGES: readonly GuidePage[] = [
  {
    background: 'guide-bg-1',
    width: { zh: 303, en: 328 },
    lines: {
      zh: ['积分随行', '每一份努力都被看见'],
      en: ['Points on the go', 'Every effort is seen'],
    },
  },
  {
    background: 'guide-bg-2',
    width: { zh: 303, en: 340 },
    lines: {
      zh: ['成长可见', '成长值与排行 一目了然'],
      en: ['Growth you can see', 'Growth value and rankings at a glance'],
    },
  },
  {
    background: 'guide-bg-3',
    width: { zh: 308, en: 340 },
    lines: {
      zh: ['学习与分享', '培训、视频与资讯 随时掌握'],
      en: ['Learn and share', 'Training, videos and news in one place'],
    },
  },
  {
    background: 'guide-bg-4',
    width: { zh: 320, en: 340 },
    lines: {
      zh: ['即刻出发', '成为经销商团队中最好的自己'],
      en: ['Ready to go', 'Be the best of your dealer team'],
    },
  },
];

/** Layout of the intro pages, in design units. */
export const GUIDE_LAYOUT = {
  textImageTop: 500,
  textImageHeight: { zh: 146, en: 159 } as Record<Language, number>,
  dotsBottom: { zh: 115, en: 105 } as Record<Language, number>,
  dotSize: 8,
  /** The least room between the dots and the Start button. */
  dotsClearance: 8,
  startGap: 50,
  start: { width: 281, height: 48 },
  skip: { top: 55, right: 20.6, width: 80, height: 30 },
} as const;

/**
 * The dots' distance from the window's foot, in points: the design's lift
 * when that keeps them clear of page 4's Start button (above or below it),
 * else the middle of the gap between the text image and the button.
 */
export function dotsBottom(
  language: Language,
  windowHeight: number,
  px: (designUnits: number) => number,
): number {
  const { textImageTop, textImageHeight, startGap, start, dotSize, dotsClearance } = GUIDE_LAYOUT;
  const startTop = px(textImageTop + textImageHeight[language] + startGap);
  const startBottom = startTop + px(start.height);
  const lifted = px(GUIDE_LAYOUT.dotsBottom[language]);
  const foot = windowHeight - lifted;
  const clearance = px(dotsClearance);
  if (foot <= startTop - clearance || foot - px(dotSize) >= startBottom + clearance) return lifted;
  const gapMiddle = startTop - px(startGap / 2);
  return windowHeight - gapMiddle - px(dotSize / 2);
}
