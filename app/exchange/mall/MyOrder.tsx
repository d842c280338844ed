import { t, useLocale } from '../../core/i18n/Translations';
import { DMS_NOTICE_ORDERS } from '../shared/mallTexts';
import { TitledMallScreen } from './TitledMallScreen';

/** The mall's list of the user's orders, behind the identity gate. */
export function MyOrder() {
  useLocale();
  return (
    <TitledMallScreen
      member="MyOrder"
      title={t('me.MyOrder')}
      notice={DMS_NOTICE_ORDERS}
      testID="my-order"
    />
  );
}
