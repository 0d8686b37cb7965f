// One lookup for the browser tests and the benches.
export { chromiumPath } from '../scripts/chromium_path';
