import full from 'react-native-web/dist/vendor/react-native/Animated/Animated';

import slim from '../animated_without_lists.web';

// A new member of the library's Animated object must not silently go missing from the web build.
it('offers all of the web Animated object but its lists', () => {
  const lists = ['FlatList', 'SectionList'];
  expect(Object.keys(slim).sort()).toEqual(
    Object.keys(full)
      .filter((key) => !lists.includes(key))
      .sort(),
  );
});
