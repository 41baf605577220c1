// Shared Node test setup for the game: happy-dom globals come from the environment.
export {};
