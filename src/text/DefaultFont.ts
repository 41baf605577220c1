// A leaf module with no imports, so the engine's labels and the renderer-free markup helpers read one font name.

/** The family every new label uses unless it names its own; start-up sets it to the loaded game font. */
export const defaultFont = { family: 'game' };

/** The face that draws what the game font lacks (server texts); the resource build writes it here. */
export const FALLBACK_FONT_PATH = 'res/font/fallback.woff2';
