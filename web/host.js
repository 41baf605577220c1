// Stand-in for the native host shell in a desktop browser: loadLib runs the named scripts one after the
// other (".ts" source modules through the dev server and ".mjs" bundles as ES modules). The server prepends the two server addresses.
(function () {
  var queue = [];
  var busy = false;
  function next() {
    if (busy || queue.length === 0) return;
    busy = true;
    var name = queue.shift();
    var el = document.createElement('script');
    if (/\.(ts|mjs)$/.test(name)) el.type = 'module';
    el.src = '/' + name;
    el.onload = el.onerror = function () {
      busy = false;
      next();
    };
    document.head.appendChild(el);
  }
  window.loadLib = function (name) {
    queue.push(name);
    next();
  };
})();
