// Image-decoding worker: fetches an image and hands back a decoded bitmap, off the game thread.
self.onmessage = function (event) {
  var url = event.data && event.data.url;
  fetch(url)
    .then(function (r) {
      if (!r.ok) throw new Error('status ' + r.status);
      return r.blob();
    })
    .then(function (blob) {
      return createImageBitmap(blob);
    })
    .then(function (bitmap) {
      self.postMessage({ url: url, bitmap: bitmap }, [bitmap]);
    })
    .catch(function (err) {
      self.postMessage({ url: url, error: String(err) });
    });
};
