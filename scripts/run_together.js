// Runs npm scripts side by side and fails when any of them fails: `node scripts/run_together.js NAME...`
// Each one runs to its end, so every failure is shown. Its output is kept and shown in one piece when it ends, under
// its name, result and time: in full when it failed; when it passed, without the lines that only say so (npm's
// script banner, jest's "PASS file" of a test file that printed nothing), so anything else it prints still shows.
const { spawn } = require('child_process');

const plain = (/** @type {string} */ line) => line.replace(/\u001b\[[0-9;]*m/g, '');

/**
 * A passing phase's output without the lines that only say it ran: npm's banner, blank lines, and jest's
 * "PASS file" of a file that printed nothing (a file that printed something keeps its name above it).
 * @param {string} output @returns {string[]}
 */
function whatPassingSays(output) {
  const lines = output.split('\n').filter((line) => !/^> /.test(plain(line)) && plain(line).trim() !== '');
  return lines.filter((line, index) => !/^\s*PASS\s/.test(plain(line)) || /^\s*● Console/.test(plain(lines[index + 1] ?? '')));
}

/** @param {number} started */
const seconds = (started) => `${((Date.now() - started) / 1000).toFixed(0)} s`;

/** @param {string} name @returns {Promise<string | null>} why it failed, or null */
function run(name) {
  // Under npm, npm_execpath names npm itself; the same npm runs the scripts.
  const npmCli = process.env.npm_execpath;
  const [command, args] = npmCli ? [process.execPath, [npmCli, 'run', '--silent', name]] : ['npm', ['run', '--silent', name]];
  const started = Date.now();
  console.log(`${name}: started`);
  // The output goes through a pipe; it keeps its colours when this runs in a terminal.
  const env = process.stdout.isTTY ? { ...process.env, FORCE_COLOR: '1' } : process.env;
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => {
      console.log(`${name}: did not start (${error.message})`);
      resolve(`${name} did not start`);
    });
    child.on('close', (code, signal) => {
      const passed = code === 0;
      const shown = passed ? whatPassingSays(output) : output.replace(/\s+$/, '').split('\n');
      const verdict = passed ? 'passed' : `FAILED (${signal ?? `exit code ${code}`})`;
      const block = shown.length > 0 && shown.join('') !== '' ? `\n${shown.join('\n')}\n` : '';
      process.stdout.write(`${block}${name}: ${verdict} in ${seconds(started)}\n${block ? '\n' : ''}`);
      resolve(passed ? null : `${name} failed (${signal ?? `exit code ${code}`})`);
    });
  });
}

const started = Date.now();
const names = process.argv.slice(2);
Promise.all(names.map(run)).then((results) => {
  const failures = results.filter((failure) => failure !== null);
  if (failures.length === 0 && names.length > 1) console.log(`${names.join(', ')}: all passed in ${seconds(started)}`);
  for (const failure of failures) console.error(failure);
  process.exitCode = failures.length > 0 ? 1 : 0;
});
