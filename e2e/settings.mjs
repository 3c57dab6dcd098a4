// The emulator's settings from .env.example, for builds the browser tests make themselves.
import { readFileSync } from 'node:fs';

export function emulatorSettings(root) {
  const env = {};
  for (const line of readFileSync(`${root}/.env.example`, 'utf8').split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) env[match[1]] = match[2].replace(/^"(.*)"$/, '$1');
  }
  return env;
}
