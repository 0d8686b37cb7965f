// Runs npm scripts side by side and fails when any of them fails: `node scripts/run_together.js NAME...`
// Each one runs to its end, so every failure is shown; each one's time is told when it ends.
const { spawn } = require('child_process');

/** @param {string} name @returns {Promise<string | null>} why it failed, or null */
function run(name) {
  // Under npm, npm_execpath names npm itself; the same npm runs the scripts.
  const npmCli = process.env.npm_execpath;
  const [command, args] = npmCli ? [process.execPath, [npmCli, 'run', name]] : ['npm', ['run', name]];
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit' });
    child.on('error', (error) => resolve(`${name} did not start: ${error.message}`));
    child.on('exit', (code, signal) => {
      console.log(`${name}: ${code === 0 ? 'passed' : 'failed'} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
      resolve(code === 0 ? null : `${name} failed (${signal ?? `exit code ${code}`})`);
    });
  });
}

Promise.all(process.argv.slice(2).map(run)).then((results) => {
  const failures = results.filter((failure) => failure !== null);
  for (const failure of failures) console.error(failure);
  process.exitCode = failures.length > 0 ? 1 : 0;
});
