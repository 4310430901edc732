import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppModel } from '../../app_context';
import { cssColor } from '../../theme/colors';
import { PageTheme, usePageTheme } from '../../theme/page_theme';
import { toTextStyle } from '../../theme/text_style';
import { drawerTheme } from './app_drawer_theme';

/** The side drawer: a header with the cover picture and the app's name, and its entries. */
export default function AppDrawerView() {
  const drawer = useAppModel().appDrawer;
  const theme = drawerTheme(usePageTheme(), drawer);
  const insets = useSafeAreaInsets();
  const headline = theme.primaryTextTheme.headlineSmall;
  const subtitle = theme.primaryTextTheme.titleMedium;
  return (
    <PageTheme theme={theme}>
      <View
        style={[styles.drawer, { backgroundColor: cssColor(theme.drawerBackgroundColor) }]}
        testID="app-drawer"
      >
        <View style={{ backgroundColor: cssColor(theme.primaryColor) }}>
          <ImageBackground
            source={drawer.headerImage.source}
            resizeMode="cover"
            style={[styles.header, { paddingTop: insets.top + 16, height: insets.top + 160 }]}
          >
            <Text style={headline && toTextStyle(headline)} testID="app-drawer-title">
              {drawer.title}
            </Text>
            <Text style={subtitle && toTextStyle(subtitle)}>{drawer.subtitle}</Text>
          </ImageBackground>
        </View>
        {/* One scroll view: its scroll bar follows the list's own position. */}
        <ScrollView
          style={styles.fill}
          persistentScrollbar
          showsVerticalScrollIndicator
          testID="app-drawer-items"
        >
          {drawer.items}
        </ScrollView>
      </View>
    </PageTheme>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, alignItems: 'stretch' },
  header: { justifyContent: 'flex-end', alignItems: 'flex-start', padding: 16, paddingBottom: 8 },
  fill: { flex: 1 },
});
