import { configure } from '@testing-library/react-native';

// A screen's answers come from the in-process sandbox; on a machine busy with the whole check
// (builds, type-check and browser lanes side by side) they can take longer than the library's
// 1 s default, which made waits that would have succeeded fail.
configure({ asyncUtilTimeout: 5000 });
