// The site's in-memory state: built from the fixtures on every start and on reset, so runs never leak into each other.
const fs = require('fs');
const path = require('path');

function loadFixture(name) {
  return JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', `${name}.json`), 'utf8'));
}

/**
 * @typedef {{ method: string, url: string }} LoggedRequest
 * @typedef {{
 *   users: Array<{ id: number, username: string, email: string, password: string, first_name: string, last_name: string }>,
 *   requests: LoggedRequest[],
 * }} SiteState
 */

/** @returns {SiteState} */
function createState() {
  return {
    users: loadFixture('users'),
    requests: [],
  };
}

/** Restores fresh state in place, so route handlers holding `state` see the reset too. @param {SiteState} state */
function resetState(state) {
  for (const key of Object.keys(state)) delete state[/** @type {keyof SiteState} */ (key)];
  Object.assign(state, createState());
}

module.exports = { createState, resetState };
