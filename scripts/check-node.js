// The Node.js that the commands need: React Native's tools need 20.19.4 or later;
// a few packages of the lock file declare 22.15 or later, and run on 20 as well.
const NEEDED = [20, 19, 4];
const DECLARED = [22, 15, 0];

const current = process.versions.node.split('.').map(Number);
const atLeast = (want) => {
  for (let i = 0; i < 3; i++) if (current[i] !== want[i]) return current[i] > want[i];
  return true;
};

if (!atLeast(NEEDED)) {
  console.error(
    `Tralu needs Node.js ${NEEDED.join('.')} or later (${DECLARED.join('.')} or later recommended); ` +
      `this is Node.js ${process.versions.node}. Install a newer Node.js and run the command again.`,
  );
  process.exit(1);
}
if (!atLeast(DECLARED)) {
  console.log(
    `Note: Node.js ${process.versions.node}. i18next and @testing-library/react-native ` +
      `declare Node.js 22 or later, the server's @whatwg-node helpers ${DECLARED.join('.')} or later; ` +
      `they run on this version, and npm prints EBADENGINE warnings for them at install.`,
  );
}
