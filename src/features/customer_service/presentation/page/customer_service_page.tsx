/*
 * Shows the customer service web chat under an app bar, filling the space above a bottom spacer.
 * The chat's base address from the shared state, the app's name and the watched user are joined
 * into one URL, which is all the web widget receives.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { configProvider } from '@/core/config/config';
import { commonProvider } from '@/core/shared/common/presentation/provider/common_provider';
import { userProvider } from '@/core/shared/user/presentation/provider/provider';
import { useContainer, useWatch } from '@/core/state/provider_scope';
import { customerServiceAddress } from '@/features/customer_service/model/customer_record';
import { CustomerServiceWidget } from '@/plugins/customer_service/customer_service_widget';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { AppScaffoldWidget } from '@/widgets/app_scaffold_widget';
import { SafeBottomWidget } from '@/widgets/safe_bottom_widget';

export const customerServiceTitle = '联系客服';

/** The service's web chat, handed the current profile in its address; a profile change rebuilds it. */
export function CustomerServicePage() {
  const container = useContainer();
  const user = useWatch(userProvider, (state) => state.user);
  // Read once: the chat's address does not follow later loads of the shared state.
  const [h5Url] = useState(() => container.read(commonProvider).customerService.h5Url);
  const appName = container.read(configProvider).appName;
  // Worked out anew on each render. With the base address and app name unchanged, the string
  // differs only when the user's id, nickname, phone or avatar does, so other profile changes
  // leave the chat's URL as it was.
  const url = customerServiceAddress(h5Url, appName, user);
  return (
    <AppScaffoldWidget
      appBar={<AppBarWidget title={customerServiceTitle} />}
      body={
        <View style={styles.column}>
          <CustomerServiceWidget url={url} />
          <SafeBottomWidget extra={0} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
