// Stands in for the media encoder's bundled worker (see metro.config.js): the
// app starts the worker served from public/media-encoder instead.
