import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { setPageTitle } from '../platform/pageDocument';

/**
 * While the calling screen is shown, the page's title is its title: set when
 * it is drawn focused and each time it comes back into focus. Outside a
 * navigator it is set once drawn. Within one screen the outer caller (the tab
 * of the tab container) has the last word.
 */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) {
      setPageTitle(title);
      return undefined;
    }
    if (navigation.isFocused()) setPageTitle(title);
    return navigation.addListener('focus', () => setPageTitle(title));
  }, [navigation, title]);
}
