import { usePreventRemove } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Easing, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { SearchBarScope } from '../../services/search/search_scope';
import { CloseSearchBarEvent, SearchBarClosedState } from '../../services/search/search_states';
import { useHolderListener, useHolderState } from '../../state/state_holder_hooks';
import { cssColor } from '../../theme/colors';
import { usePageTheme } from '../../theme/page_theme';
import { IconButton } from '../icons/icon_button';
import { Animated } from '../../../platform/animated';

export interface SearchBarWidgetProps {
  onChanged: (text: string) => void;
  height: number;
}

/** The search field that slides in over the app bar; collapsed while the bar is closed. */
export function SearchBarWidget({ onChanged, height }: SearchBarWidgetProps) {
  const bloc = SearchBarScope.useHolder();
  const state = useHolderState(bloc);
  const open = !(state instanceof SearchBarClosedState);
  // Built when first opened: most pages never open their search bar.
  const [everOpened, setEverOpened] = useState(open);
  if (open && !everOpened) setEverOpened(true);
  // While open, a back action closes the bar instead of leaving the page.
  usePreventRemove(open, () => bloc.add(new CloseSearchBarEvent()));
  if (!everOpened) return null;
  return <OpenableSearchBar open={open} onChanged={onChanged} height={height} />;
}

function OpenableSearchBar({ open, onChanged, height }: SearchBarWidgetProps & { open: boolean }) {
  const theme = usePageTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.topRight} pointerEvents={open ? 'auto' : 'none'} aria-hidden={!open}>
      <SearchBarSizeTransition open={open}>
        <View
          style={[
            styles.bar,
            { width, height, borderBottomColor: cssColor(theme.colorScheme.primary) },
          ]}
        >
          <SearchTextField onChanged={onChanged} />
        </View>
      </SearchBarSizeTransition>
    </View>
  );
}

/** Reveals its child from the right edge towards the left, the child anchored at its left. */
export function SearchBarSizeTransition({
  open,
  children,
}: {
  open: boolean;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const { width } = useWindowDimensions();
  const target = useRef(0);
  useEffect(() => {
    const toValue = open ? 1 : 0;
    if (toValue === target.current) return;
    target.current = toValue;
    const animation = Animated.timing(progress, {
      toValue,
      duration: 400,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [open, progress]);
  return (
    <Animated.View
      style={{
        width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] }),
        overflow: 'hidden',
      }}
    >
      {children}
    </Animated.View>
  );
}

export function SearchTextField({ onChanged }: { onChanged: (text: string) => void }) {
  const bloc = SearchBarScope.useHolder();
  const state = useHolderState(bloc);
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const theme = usePageTheme();

  useEffect(() => {
    state.focusNode.attach(input.current);
  }, [state.focusNode]);

  useHolderListener(bloc, (next) => {
    if (next instanceof SearchBarClosedState) {
      setText('');
      onChanged('');
    }
  });

  const change = (value: string) => {
    setText(value);
    onChanged(value);
  };

  return (
    <View style={styles.field}>
      <IconButton
        icon="chevron-left"
        color="black"
        accessibilityLabel="Close search"
        onPress={() => {
          change('');
          bloc.add(new CloseSearchBarEvent());
        }}
      />
      <TextInput
        ref={input}
        value={text}
        onChangeText={change}
        placeholder="Search"
        placeholderTextColor="rgba(0, 0, 0, 0.7)"
        keyboardType="default"
        style={[styles.input, { backgroundColor: cssColor(theme.canvasColor) }]}
      />
      <IconButton
        icon="magnify"
        color="black"
        accessibilityLabel="Search"
        onPress={() => {
          onChanged(text);
          bloc.add(new CloseSearchBarEvent());
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  topRight: { position: 'absolute', top: 0, right: 0, alignItems: 'flex-end' },
  bar: { backgroundColor: 'white', borderBottomWidth: 0.3, justifyContent: 'center' },
  field: { flexDirection: 'row', alignItems: 'center', flex: 1, paddingHorizontal: 4 },
  input: { flex: 1, borderRadius: 4, paddingHorizontal: 12, height: 40 },
});
