// Stands in for an optional package left out of the web build (see metro.config.js).
throw new Error('This optional package is not part of the web build');
