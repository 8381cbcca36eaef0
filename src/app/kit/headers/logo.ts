import type { ImageSourcePropType } from 'react-native';

// Metro resolves bundled pictures only through require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const logo: ImageSourcePropType = require('../../../../assets/darkBlue.png');
