/*
 * Checks the sizes and styles computed for the row, its boxes, digits and dots, without rendering
 * anything. The size cases compare plain numbers; the style cases first merge each result with
 * StyleSheet.flatten, where a later entry wins, so they test the final look and not how the style
 * is built up. Most style checks use toMatchObject, which ignores keys that are not listed.
 */
import { StyleSheet } from 'react-native';

import { colors, fontSizes } from '../../theme/theme';
import { boxSizes, boxStyle, codeTextStyle, coverStyle, rowStyle } from './layout';

// A computed box is two gaps wide, and gaps stand only between boxes, so n boxes share the inner
// width as 2n + (n - 1) parts. Six boxes in 375 - 2 * 30 = 315 make 17 parts: a gap of 315 / 17
// and a box of 630 / 17. With a fixed width the gaps take what is left: (375 - 5 * 40) / 4 =
// 43.75. A single box has no gaps to divide by, hence the expected 0.
describe('boxSizes', () => {
  it.each([
    [
      'six boxes, sides of 30, 375 wide',
      { verifyCodeLength: 6, containerPaddingHorizontal: 30 },
      375,
      315 / 17,
      630 / 17,
    ],
    ['no sides', { verifyCodeLength: 5 }, 280, 20, 40],
    [
      'left and right before horizontal',
      {
        verifyCodeLength: 5,
        containerPaddingHorizontal: 100,
        containerPaddingLeft: 10,
        containerPaddingRight: 40,
      },
      330,
      20,
      40,
    ],
    [
      'a side of 0 counts as absent',
      { verifyCodeLength: 5, containerPaddingHorizontal: 15, containerPaddingLeft: 0 },
      310,
      20,
      40,
    ],
    ['a fixed width', { verifyCodeLength: 5, codeViewWidth: 40 }, 375, 43.75, 40],
    ['a fixed width of 0 counts as absent', { verifyCodeLength: 5, codeViewWidth: 0 }, 280, 20, 40],
    ['a single fixed box has no gap', { verifyCodeLength: 1, codeViewWidth: 40 }, 375, 0, 40],
  ])('%s', (_name, props, windowWidth, gap, width) => {
    const sizes = boxSizes(props, windowWidth);
    // Seventeenths have no exact binary form, so strict equality could fail on the order of the
    // arithmetic alone.
    expect(sizes.gapWidth).toBeCloseTo(gap, 10);
    expect(sizes.codeViewWidth).toBeCloseTo(width, 10);
  });

  it('gives about 18.53 gaps and 37.06 boxes for the code pages', () => {
    const sizes = boxSizes({ verifyCodeLength: 6, containerPaddingHorizontal: 30 }, 375);
    expect(sizes.gapWidth.toFixed(2)).toBe('18.53');
    expect(sizes.codeViewWidth.toFixed(2)).toBe('37.06');
  });
});

const place = { index: 0, highlighted: false, gapWidth: 10, codeViewWidth: 40 };

describe('boxStyle', () => {
  it('draws a square grey box with no left margin for the first box', () => {
    expect(StyleSheet.flatten(boxStyle({}, place))).toMatchObject({
      width: 40,
      height: 40,
      marginLeft: 0,
      marginRight: 0,
      borderWidth: 1.5,
      borderRadius: 5,
      borderColor: 'grey',
    });
  });

  // Index 2 rather than 1 shows that the margin is one gap of 10 and does not grow with the index
  // to 20.
  it('puts one gap before every other box and takes the given height', () => {
    expect(
      StyleSheet.flatten(boxStyle({ codeViewHeight: 50 }, { ...place, index: 2 })),
    ).toMatchObject({ marginLeft: 10, height: 50, width: 40 });
  });

  it.each([
    [
      'highlighted, given',
      { focusedCodeViewBorderColor: 'red', codeViewBorderColor: 'blue' },
      true,
      'red',
    ],
    ['other box, given', { codeViewBorderColor: 'blue' }, false, 'blue'],
    ['other box, from the box style', { codeViewStyle: { borderColor: 'green' } }, false, 'green'],
  ])('border colour: %s', (_name, props, highlighted, color) => {
    expect(StyleSheet.flatten(boxStyle(props, { ...place, highlighted })).borderColor).toBe(color);
  });

  it('draws the highlighted box apart from the others by default', () => {
    const border = (highlighted: boolean) =>
      StyleSheet.flatten(boxStyle({}, { ...place, highlighted })).borderColor;
    // Compares the two colours with each other, so the theme's focus colour may change as long as
    // it differs from the normal border.
    expect(border(true)).not.toBe(border(false));
  });

  it('lets explicit values win over the box style, and the box style over the defaults', () => {
    const style = StyleSheet.flatten(
      boxStyle(
        {
          codeViewStyle: { borderWidth: 3, borderRadius: 8, width: 99, backgroundColor: 'pink' },
          codeViewBorderRadius: 2,
          codeViewBackgroundColor: 'yellow',
        },
        place,
      ),
    );
    // Width 3 beats the default 1.5, radius 2 beats the style's 8, and the computed width 40 beats
    // the style's 99, which would break the row's arithmetic.
    expect(style).toMatchObject({
      borderWidth: 3,
      borderRadius: 2,
      width: 40,
      backgroundColor: 'yellow',
    });
  });
});

describe('codeTextStyle', () => {
  it.each([
    [
      'defaults',
      {},
      { color: colors.codeText, fontSize: fontSizes.large, backgroundColor: 'transparent' },
    ],
    [
      'code style over defaults',
      { codeStyle: { color: 'red', fontSize: 20 } },
      { color: 'red', fontSize: 20 },
    ],
    [
      'given size and colour last',
      { codeStyle: { color: 'red', fontSize: 20 }, codeFontSize: 24, codeColor: 'blue' },
      { color: 'blue', fontSize: 24 },
    ],
  ])('%s', (_name, props, expected) => {
    expect(StyleSheet.flatten(codeTextStyle(props))).toMatchObject(expected);
  });
});

// A dot is a circle, its sides twice its radius: 6 gives 12 by 12, even against a style width of
// 30.
describe('coverStyle', () => {
  it.each([
    ['default dot', {}, { width: 18.4, height: 18.4, borderRadius: 9.2 }],
    ['given radius', { coverRadius: 6 }, { width: 12, height: 12, borderRadius: 6 }],
    ['radius over cover style', { coverRadius: 6, coverStyle: { width: 30 } }, { width: 12 }],
  ])('%s', (_name, props, expected) => {
    expect(StyleSheet.flatten(coverStyle(props, 'black'))).toMatchObject({
      ...expected,
      position: 'absolute',
      backgroundColor: 'black',
    });
  });

  // The list marks empty boxes and the newest digit as transparent; a style colour winning here
  // would hide that digit while it should be readable.
  it('takes its colour from the list, whatever the cover style says', () => {
    const style = StyleSheet.flatten(
      coverStyle({ coverStyle: { backgroundColor: 'red' } }, 'transparent'),
    );
    expect(style.backgroundColor).toBe('transparent');
  });
});

describe('rowStyle', () => {
  it('is a white row the width of the window, then the row style, then the given values', () => {
    expect(StyleSheet.flatten(rowStyle({}, 375))).toMatchObject({
      width: 375,
      flexDirection: 'row',
      backgroundColor: 'white',
    });
    const style = StyleSheet.flatten(
      rowStyle(
        {
          containerStyle: { backgroundColor: 'red', paddingTop: 4, paddingLeft: 9 },
          containerPaddingTop: 8,
          containerPaddingLeft: 0,
          containerBackgroundColor: 'blue',
        },
        375,
      ),
    );
    // The given left padding of 0 counts as absent, so the row style's 9 stays, while the given
    // top of 8 replaces 4.
    expect(style).toMatchObject({ backgroundColor: 'blue', paddingTop: 8, paddingLeft: 9 });
  });
});
