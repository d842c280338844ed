import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme/theme';
import { TitleBar } from '../../core/widgets/TitleBar';
import { MASKED_ID_CARD } from '../shared/mallGate';
import { DmsGate, GateContent } from '../shared/MallGateViews';
import type { MallMember } from '../shared/mallUrl';
import { CONFIRM_BUTTON } from '../shared/mallTexts';
import { useMallGate } from '../shared/useMallGate';

/**
 * A mall page of its own route (my orders, delivery addresses): the title
 * bar, whose back arrow leaves, over the gate of the DMS notice and the
 * plain mall page. The gate posts the 18 asterisks after the alert.
 */
export function TitledMallScreen({
  member,
  title,
  notice,
  testID,
}: {
  member: Extract<MallMember, 'MyOrder' | 'DeliveryAddress'>;
  title: string;
  notice: string;
  testID: string;
}) {
  const gate = useMallGate(member, { idCard: MASKED_ID_CARD, agreed: true });
  return (
    <View style={styles.page} testID={testID}>
      <TitleBar title={title} />
      <GateContent
        view={gate.view}
        gate={
          <DmsGate
            notice={notice}
            buttonText={CONFIRM_BUTTON}
            dismissesKeyboard
            onConfirm={gate.submit}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
