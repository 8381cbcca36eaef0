import type { ImageRequireSource } from 'react-native';

// Metro resolves bundled pictures only through require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const logo: ImageRequireSource = require('../../../../assets/darkBlue.png');
