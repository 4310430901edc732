import { useNavigation } from '@react-navigation/native';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import ActivityIndicator from 'react-native-paper/lib/module/components/ActivityIndicator';
import * as List from 'react-native-paper/lib/module/components/List/List';
import ProgressBar from 'react-native-paper/lib/module/components/ProgressBar';

import { NavigationController } from '../../services/navigation_controller';
import { SearchQueryScope } from '../../services/search/search_scope';
import { SearchQueryError, type SearchResult } from '../../services/search/search_states';
import { useHolderState } from '../../state/state_holder_hooks';
import { toTextStyle } from '../../theme/text_style';
import { MaterialThemeScope } from '../../theme/material_theme';
import { usePageTheme } from '../../theme/page_theme';

const maxTitleLength = 141;

/** A result title, cut to 138 characters and "..." when it is longer than 141. */
export function resultTitle(title: string): string {
  return title.length > maxTitleLength ? `${title.slice(0, 138)}...` : title;
}

export function SearchResultItemWidget({ result }: { result: SearchResult }) {
  const navigation = useNavigation();
  return (
    <List.Item
      title={resultTitle(result.text)}
      onPress={() => {
        void NavigationController.instance.navigateTo(result.model, navigation as never);
      }}
    />
  );
}

/**
 * The search result view that covers a page's content. The dashboard form starts below the
 * dashboard's app bar and gives every row 80 pixels.
 */
export function SecondChildWidget({
  dashboard = false,
  topInset = 0,
}: {
  dashboard?: boolean;
  topInset?: number;
}) {
  const state = useHolderState(SearchQueryScope.useHolder());
  const theme = usePageTheme();
  const bodyStyle = theme.textTheme.bodyMedium
    ? toTextStyle(theme.textTheme.bodyMedium)
    : undefined;
  const dismissKeyboard = () => Keyboard.dismiss();
  let content;
  if (state instanceof SearchQueryError) {
    content = <Text style={[styles.centreText, bodyStyle]}>Error retrieving search data</Text>;
  } else if (state.loading && state.results.length === 0) {
    content = <ActivityIndicator style={styles.fill} />;
  } else if (state.results.length === 0) {
    content = <Text style={[styles.centreText, bodyStyle]}>No matches found</Text>;
  } else {
    content = (
      <FlatList
        data={state.results}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={dashboard ? { paddingTop: topInset } : styles.plainPadding}
        alwaysBounceVertical={dashboard}
        ListHeaderComponent={
          state.loading ? (
            <ProgressBar indeterminate style={dashboard ? styles.thinBar : undefined} />
          ) : dashboard ? null : (
            <View style={styles.gap} />
          )
        }
        renderItem={({ item }) => (
          <View style={dashboard ? styles.dashboardRow : undefined}>
            <SearchResultItemWidget result={item} />
          </View>
        )}
      />
    );
  }
  return (
    <MaterialThemeScope>
      <Pressable style={styles.fill} onPress={dismissKeyboard} accessible={false}>
        {content}
      </Pressable>
    </MaterialThemeScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  plainPadding: { paddingVertical: 8 },
  gap: { height: 4 },
  thinBar: { height: 1 },
  dashboardRow: { height: 80, justifyContent: 'center' },
});
