// The intro pages' pictures, loaded once the Guide's first frame is drawn
// (as a rule with the code of the screens after it): the pages show their texts and
// buttons at once, and each picture's place stays empty (at its size) until
// the drawing code has come.

import { useEffect, useState, type ComponentProps } from 'react';
import { View } from 'react-native';

import { loadOnce } from '../../core/loadOnce';
import { log } from '../../core/logger';
import { afterNextFrame } from '../../core/screen/afterFrame';
import { useWhileShown } from '../../core/screen/useRemote';

type GuideArt = Pick<typeof import('./GuideArt'), 'GuideBackground' | 'GuideTextImage'>;

let source: (() => Promise<GuideArt>) | undefined;

/**
 * Where the drawing code comes from: the app joins it to the code that it
 * loads after the first frame anyway (a piece of its own would take what it
 * shares with the screens into the first page).
 */
export function loadGuideArtFrom(load: () => Promise<GuideArt>): void {
  source = load;
}

/** The drawing code, asked for once (again after a failed load). */
export const loadGuideArt = loadOnce<GuideArt>(() =>
  source ? source() : Promise.reject(new Error('No source of the guide pictures')),
);

/** The drawing code once it has come; asked for after the next frame. */
function useGuideArt(): GuideArt | undefined {
  const [art, setArt] = useState(() => loadGuideArt.loaded);
  const whileShown = useWhileShown();
  useEffect(() => {
    if (art) return;
    afterNextFrame(() => {
      whileShown(loadGuideArt()).then(setArt, (error: unknown) =>
        log.warn('The guide pictures were not loaded', error),
      );
    });
  }, [art, whileShown]);
  return art;
}

export function GuideBackground(props: ComponentProps<GuideArt['GuideBackground']>) {
  const art = useGuideArt();
  return art ? <art.GuideBackground {...props} /> : null;
}

export function GuideTextImage(props: ComponentProps<GuideArt['GuideTextImage']>) {
  const art = useGuideArt();
  if (art) return <art.GuideTextImage {...props} />;
  return <View style={{ width: props.width, height: props.height }} />;
}
