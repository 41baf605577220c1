// Start script: the first thing the host runs. The build writes the two versioned names below.
/* global loadLib */
window.screenOrientation = 'portrait';
window.GAME_VERSION = '1.0.9';

/** Name of this build's resource-version manifest. */
window.GetVersionFileName = function () {
  return '__VERSION_FILE__';
};

/** Versioned path of the image-decoding worker script. */
window.GetWorkerloaderFilePath = function () {
  return '__WORKER_FILE__';
};

// The engine and the pre-module are bundled into the game module; the host's "ops" module is not carried.
loadLib('web/globals.js');
loadLib('src/main.ts');
