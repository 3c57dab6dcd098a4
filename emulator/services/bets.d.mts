// Types of what the app's tests import from the emulator's bets service.

/** The first thing about a placement body the service would not take, or null. */
export function placementProblem(body: unknown): string | null;
