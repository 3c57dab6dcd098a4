// The streamed fixtures and the stream page load together: they share their sheet and their
// rules, which in two chunks of their own would be moved into every visitor's first download.
export { LiveFixtures } from './LiveFixtures';
export { LiveStreaming } from './LiveStreaming';
