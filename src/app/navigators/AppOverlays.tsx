import React from 'react';

// The invitation sheet and the in-app message notice are drawn above every
// screen of the app stack; their features supply them.
export function AppOverlays() {
  return <></>;
}
