/*
 * Offers a menu of two rows, each leading to another page: one for calling, one for the support
 * e-mail. The rows are built during render, so their labels are looked up afresh each time.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { t, useLocale } from '../../core/i18n/Translations';
import type { RootStackParamList } from '../../core/navigation/routes';
import { TitleBar } from '../../core/widgets/TitleBar';
import { ContactMenu, contactStyles } from './ContactMenu';

/** The other ways to reach customer service: the hotlines and the support e-mail. */
export function MeContactUs() {
  // The return value is not used; the texts below come from t, which is read at every render.
  useLocale();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <View style={contactStyles.page} testID="contact-us-page">
      <TitleBar title={t('me.OtherContact')} divider />
      <ContactMenu
        rows={[
          {
            key: 'phone',
            icon: 'phone',
            label: t('me.CallService'),
            // The route name must be a key of RootStackParamList, and contactScreens maps the same
            // name to the page's component.
            onPress: () => navigation.navigate('MeContactUsByPhone'),
          },
          {
            key: 'email',
            icon: 'email',
            label: t('me.Email'),
            onPress: () => navigation.navigate('MeServiceEmail'),
          },
        ]}
      />
    </View>
  );
}
