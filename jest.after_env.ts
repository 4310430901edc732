import { configure } from '@testing-library/react-native';

// CI machines run many suites at once; waiting for a view can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });
