import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The web player's renderer comes from the app's own files, never from a CDN.
setWasmUrl('/dotlottie-player.wasm');
