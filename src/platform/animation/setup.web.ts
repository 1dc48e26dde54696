import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The web player's renderer comes from the app's own files, never from a CDN.
// The player draws the animation's shapes itself and runs none of its expressions
// as page script, which matters because the files come from the server.
setWasmUrl('/dotlottie-player.wasm');
