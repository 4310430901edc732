import AsyncStorage from '@react-native-async-storage/async-storage';

import { createStoredBooleans } from './stored_booleans';
import type { Preferences } from './types';

/** Android and web alike: AsyncStorage has a browser implementation (localStorage). */
export const preferences = createStoredBooleans(AsyncStorage) satisfies Preferences;
