// Screen tests wait for what they need (findBy, waitFor) and go on as soon as it shows. The limits on those waits
// and on a test are only there to stop a test that hangs: on a busy machine (many suites side by side, other work)
// a render takes several times as long, and the default limits (1 s for a wait, 5 s for a test) failed tests that
// were merely slow.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 30_000 });
jest.setTimeout(180_000);
