import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Styles } from '@/core/constant/styles';
import type { RouteArgs } from '@/core/routing/routes';
import { str2Color } from '@/core/utils/color_utils';
import { scaffoldBackgroundColor } from '@/widgets/app_scaffold_widget';

/**
 * Stands in for a page that is not built yet: shows the route's name and its arguments, so that every
 * route opens. The issue that builds the page replaces it in the route table.
 */
export function PlaceholderPage({ routeName, args }: { routeName: string; args?: RouteArgs }) {
  return (
    <View style={styles.page} testID={`placeholder-${routeName}`}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text allowFontScaling={false} style={styles.title}>
          {routeName}
        </Text>
        {args ? (
          <Text allowFontScaling={false} style={styles.args} testID={`placeholder-args-${routeName}`}>
            {args.toString()}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: scaffoldBackgroundColor },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: Styles.white, fontSize: 20, fontWeight: '700' },
  args: { color: str2Color('#B3FFFFFF'), fontSize: 13, marginTop: 12, textAlign: 'center' },
});
