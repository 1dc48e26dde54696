// The UI kit ships per-module entry points without type declarations for these
// two; they are the same objects as the index's named exports.
declare module 'react-native-ui-lib/assets' {
  import type { Assets } from 'react-native-ui-lib';
  const assets: typeof Assets;
  export default assets;
}

declare module 'react-native-ui-lib/constants' {
  import type { Constants } from 'react-native-ui-lib';
  const constants: typeof Constants;
  export default constants;
}
