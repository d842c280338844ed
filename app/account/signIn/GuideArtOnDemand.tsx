// The intro pages' pictures, loaded once the Guide's first frame is drawn
// (with the code of the screens after it): the pages show their texts and
// buttons at once, and each picture's place stays empty (at its size) until
// the drawing code has come.

import { useEffect, useState, type ComponentProps } from 'react';
import { View } from 'react-native';

import { log } from '../../core/logger';
import { afterNextFrame } from '../../core/screen/afterFrame';

type GuideArt = Pick<typeof import('./GuideArt'), 'GuideBackground' | 'GuideTextImage'>;

let loaded: GuideArt | undefined;
let loading: Promise<GuideArt> | undefined;

/** The drawing code, asked for once (again after a failed load). */
export function loadGuideArt(): Promise<GuideArt> {
  loading ??= import('../../screenCode').then(
    (art) => (loaded = art),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The drawing code once it has come; asked for after the next frame. */
function useGuideArt(): GuideArt | undefined {
  const [art, setArt] = useState(() => loaded);
  useEffect(() => {
    if (art) return;
    let mounted = true;
    afterNextFrame(() => {
      loadGuideArt().then(
        (came) => {
          if (mounted) setArt(came);
        },
        (error: unknown) => log.warn('The guide pictures were not loaded', error),
      );
    });
    return () => {
      mounted = false;
    };
  }, [art]);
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
