import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { navigationService } from '@/navigation/navigationService';
import type { AppStackScreenProps } from '@/navigation/routeParams';
import { FWLoading } from '@/components';
import { API_URI, PAID_STATUS, SITE_URL } from '@/constants';
import { useRoomModal } from '@/utils/RoomModalContext';
import { t } from '@/i18n';
import { MessageWebView } from '@/platform/webView';
import { View } from '@/theme';
import { showAlert } from '@/utils/showAlert';
import { showChoiceAlert } from '@/utils/showChoiceAlert';

import { gatewayOrigins, readGatewayMessage, VIEWPORT_SCRIPT } from './gatewayMessage';
import { PaymentHeader } from './PaymentHeader';

/** How long after a paid result the order reads "paid". */
export const PAID_STATUS_DELAY_MS = 400;

// Fixed texts: the gateway is a Vietnamese bank's, whatever the app's language.
const LEAVE_TITLE = 'Xác nhận';
const LEAVE_MESSAGE = 'Bạn có chắc chắn muốn hủy quá trình thanh toán?';
const LEAVE_OK = 'Hủy thanh toán';
const LEAVE_CANCEL = 'Đóng';

/** The bank gateway's payment page; its posted result ends the visit. */
export function CardPayWebView({ route }: AppStackScreenProps<'CardPayWebView'>) {
  const { url } = route.params;
  const status = useRoomModal((s) => s.ticketRoomOrderStatus);
  const setStatus = useRoomModal((s) => s.setTicketRoomOrderStatus);
  const [loading, setLoading] = useState(true);
  const origins = useMemo(() => gatewayOrigins(url, [API_URI, SITE_URL]), [url]);

  const onMessage = useCallback(
    (data: string) => {
      setStatus(PAID_STATUS.PROCESS);
      const result = readGatewayMessage(data);
      if (result === 'ignore') return;
      if (result === 'paid') {
        // The context outlives this screen, so the late write still lands.
        setTimeout(() => setStatus(PAID_STATUS.PAID), PAID_STATUS_DELAY_MS);
      } else {
        showAlert(t('ticket.orderFailure'), t('ticket.orderSubFailure'));
      }
      navigationService.goBack();
    },
    [setStatus],
  );

  const back = () => {
    if (status === PAID_STATUS.PROCESS || status === PAID_STATUS.UNPAID) {
      showChoiceAlert(LEAVE_TITLE, LEAVE_MESSAGE, [
        { text: LEAVE_OK, style: 'destructive', onPress: navigationService.goBack },
        { text: LEAVE_CANCEL, style: 'cancel' },
      ]);
      return;
    }
    navigationService.goBack();
  };

  return (
    <View flex style={{ backgroundColor: Colors.themed }} testID="screen-CardPayWebView">
      <PaymentHeader iconLeft="chevron_left" onPressLeft={back} title={t('ticket.appota')} />
      <View flex>
        <MessageWebView
          testID="gateway-page"
          uri={url}
          style={styles.page}
          injectedJavaScript={VIEWPORT_SCRIPT}
          allowedOrigins={origins}
          onMessage={onMessage}
          onLoadProgress={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
        {loading ? <FWLoading /> : null}
      </View>
    </View>
  );
}

export default CardPayWebView;

const styles = StyleSheet.create({ page: { flex: 1, opacity: 0.99 } });
