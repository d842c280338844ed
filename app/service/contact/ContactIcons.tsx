/*
 * Draws one of two line glyphs from inline vector shapes, chosen by name and stroked in the
 * theme's primary colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { px } from '../../core/scale';
import { colors } from '../../core/theme/theme';

/**
 * Any name other than 'phone' falls through to the envelope, so a name added here also needs its
 * own branch in ContactIcon.
 */
export type ContactIconName = 'phone' | 'email';

/** The small line icons of the contact rows and the form's footer. */
export function ContactIcon({ name, size = 19 }: { name: ContactIconName; size?: number }) {
  // Only the outer side goes through px; the shapes and their 1.8 stroke are in view box units and
  // grow with it.
  const side = px(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" testID={`contact-icon-${name}`}>
      {name === 'phone' ? (
        <Path
          d="M6.6 3.5l3 3.2-1.8 2.4c1.2 2.6 3.4 4.8 6 6l2.4-1.8 3.3 3-1.6 3.2C10.8 19.3 4.7 13.2 3.5 6.1z"
          stroke={colors.primary}
          strokeWidth={1.8}
          strokeLinejoin="round"
          fill="none"
        />
      ) : (
        <>
          <Rect
            x={3}
            y={5.5}
            width={18}
            height={13}
            rx={2}
            stroke={colors.primary}
            strokeWidth={1.8}
            fill="none"
          />
          <Path d="M3.5 7l8.5 6 8.5-6" stroke={colors.primary} strokeWidth={1.8} fill="none" />
        </>
      )}
    </Svg>
  );
}
