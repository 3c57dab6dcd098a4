// Screens are not offered here: each route file imports its screen's own module, so on the web a
// screen's code is fetched only when its route is opened. The shell brings this index into the first
// page, so what it offers is code every visitor downloads.
export { DynamicSEOHeader } from './DynamicSEOHeader';
export { SportSeoHead } from './SportSeoHead';
