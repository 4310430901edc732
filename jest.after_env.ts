import { configure } from '@testing-library/react-native';

// A view that a test waits for may first need its screen's modules transformed, which on a cold
// transform cache or a busy machine takes well over the default second.
configure({ asyncUtilTimeout: 15_000 });
