import { t, useLocale } from '../../core/i18n/Translations';
import { DMS_NOTICE } from '../shared/mallTexts';
import { TitledMallScreen } from './TitledMallScreen';

/** The mall's page of the user's delivery addresses, behind the identity gate. */
export function DeliveryAddress() {
  useLocale();
  return (
    <TitledMallScreen
      member="DeliveryAddress"
      title={t('me.DeliveryAddress')}
      notice={DMS_NOTICE}
      testID="delivery-address"
    />
  );
}
