// Tests run against the emulator's settings, the same ones the demo and the browser tests use.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

for (const line of readFileSync(join(__dirname, '..', '.env.example'), 'utf8').split('\n')) {
  const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
  if (match && process.env[match[1]] === undefined)
    process.env[match[1]] = match[2].replace(/^"(.*)"$/, '$1');
}
