import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The room that the keyboard takes, drawn under a bar of the screen's bottom
 * edge (a comment strip, a chat's input) so that the bar stays above the
 * keyboard while it shows. It follows the keyboard's own announcements before
 * it moves, which iOS makes; Android resizes the window for the keyboard and
 * sends none of them, and the browser has no keyboard to announce, so the
 * spacer stays empty there.
 *
 * `aboveSafeArea`: the screen already keeps the bottom safe area under the
 * bar; the keyboard covers that area too, so it is not counted twice.
 */
export function KeyboardSpacer({
  aboveSafeArea = false,
  testID = 'keyboard-spacer',
}: {
  aboveSafeArea?: boolean;
  testID?: string;
}) {
  const keyboard = useKeyboardHeight();
  const { bottom } = useSafeAreaInsets();
  const height = Math.max(0, keyboard - (aboveSafeArea ? bottom : 0));
  return <View style={{ height }} testID={testID} />;
}

/** The keyboard's height from the moment the system says it will show (again with each new size) until it says it will hide. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = (event: { endCoordinates?: { height?: number } } | undefined) =>
      setHeight(Math.max(0, Number(event?.endCoordinates?.height) || 0));
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', show),
      Keyboard.addListener('keyboardWillHide', () => setHeight(0)),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, []);
  return height;
}
