import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { useAppModel, usePlatformServices } from '../../builder_base/app_context';
import { cssColor, withOpacity } from '../../builder_base/theme/colors';
import { usePageTheme } from '../../builder_base/theme/page_theme';
import { type TextStyleSpec, toTextStyle } from '../../builder_base/theme/text_style';
import { launchAddress } from '../../builder_base/widgets/dashboard_elements/services/launch_address';
import type { AboutModel } from '../models/about_model';

/** The about page: app name, versions, author and the developer-page button. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  return (
    <BaseActivityWidget
      model={model}
      body={
        <View
          style={[
            styles.fill,
            { backgroundColor: model.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent' },
          ]}
        >
          <AboutContent model={model} />
        </View>
      }
    />
  );
}

function AboutContent({ model }: { model: AboutModel }) {
  const appModel = useAppModel();
  const services = usePlatformServices();
  const theme = usePageTheme();
  const [available, setAvailable] = useState(0);
  const text = theme.textTheme;
  const style = (declared: TextStyleSpec | undefined) =>
    declared ? toTextStyle(declared) : undefined;
  const accent = theme.colorScheme.secondary;
  const openDeveloperPage = () => {
    launchAddress(services.links, model.developerPageUrl).catch((error: unknown) => {
      services.developerLog.log(String(error));
      services.errorReporting.captureException(error, {});
    });
  };
  return (
    <View style={styles.fill} onLayout={(event) => setAvailable(event.nativeEvent.layout.height)}>
      <ScrollView style={styles.fill} persistentScrollbar indicatorStyle="white">
        <View style={[styles.top, { minHeight: available }]}>
          <View style={{ height: 32 }} />
          <Text style={style(text.labelSmall)}>
            {`VERSION ${appModel.builderVersion} / ${appModel.appVersion}`}
          </Text>
          <View style={{ height: 24 }} />
          <Text
            style={[
              style(text.headlineMedium),
              styles.centred,
              { color: cssColor(theme.colorScheme.onBackground) },
            ]}
          >
            {appModel.appName}
          </Text>
          <View style={{ height: 4 }} />
          <Text style={[style(text.headlineSmall), styles.centred]}>{model.authorName}</Text>
          <View style={{ flex: 1 }} />
          <View style={{ height: 8 }} />
          <Pressable
            accessibilityRole="button"
            onPress={openDeveloperPage}
            style={[
              styles.button,
              {
                borderColor: cssColor(accent),
                backgroundColor: cssColor(withOpacity(accent, 0.25)),
              },
            ]}
          >
            <Text style={[style(text.labelLarge), { color: cssColor(accent) }]}>
              {"DEVELOPER'S PAGE (AD)"}
            </Text>
          </Pressable>
          <View style={{ height: 16 }} />
          <Text style={[style(text.bodyMedium), styles.sideInsets]}>{''}</Text>
          <View style={{ height: 32 }} />
          <View style={{ flex: 3 }} />
          <View style={{ flex: 1 }} />
          <View style={{ height: 18 }} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { alignItems: 'center' },
  centred: { textAlign: 'center', paddingHorizontal: 16, paddingBottom: 16, alignSelf: 'stretch' },
  sideInsets: { paddingHorizontal: 16 },
  button: {
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 40,
    paddingVertical: 20,
  },
});
