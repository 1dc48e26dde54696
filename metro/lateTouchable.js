// The UI kit's animated touchable (drawn only with `useNative` or `activeScale`)
// as the web build gets it: fetched on first use, so that the animation and
// gesture libraries it needs stay out of the first load (see metro.config.js).
const React = require('react');

let Touchable = null;
let loading = null;

function load() {
  loading ??= import('react-native-ui-lib/src/incubator/TouchableOpacity').then((m) => {
    Touchable = m.default;
  });
  return loading;
}

function LateTouchableOpacity(props) {
  const [, setLoaded] = React.useState(Touchable !== null);
  React.useEffect(() => {
    if (Touchable) return undefined;
    let live = true;
    load().then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, []);
  return Touchable ? React.createElement(Touchable, props) : null;
}

module.exports = LateTouchableOpacity;
module.exports.default = LateTouchableOpacity;
