// Some packages import far more than they use, and the bundle carries whatever is reachable. These redirects
// send such an import to a narrower module with the same functions, for the importing package alone.
const path = require('node:path');

/**
 * `from`: the package that imports; `request`: what it imports; `to`: a file of ours, or a narrower import of
 * the same package (resolved from the importing file, so it is the copy that package would have had).
 */
const REDIRECTS = [
  { from: '@native-html/render', request: 'ramda', to: { file: path.join(__dirname, 'ramda.cjs') } },
  // it escapes with three functions of `entities`; the package's entry brings its decoding and encoding tables too
  { from: 'dom-serializer', request: 'entities', to: { request: 'entities/lib/escape.js' } },
];

/** True when `file` lies inside the installed package `name`. */
function inPackage(file, name) {
  return file.split(path.sep).join('/').includes(`/node_modules/${name}/`);
}

/** The redirect for an import of `request` made by the file `origin`, or undefined. */
function redirectFor(origin, request) {
  return REDIRECTS.find((entry) => entry.request === request && inPackage(origin, entry.from));
}

/** Wraps a Metro `resolveRequest` (or Metro's own, from the context) with the redirects. */
function withRedirects(next) {
  return (context, request, platform) => {
    const resolve = next ?? context.resolveRequest;
    const redirect = redirectFor(context.originModulePath, request);
    if (!redirect) return resolve(context, request, platform);
    if (redirect.to.file) return { type: 'sourceFile', filePath: redirect.to.file };
    return resolve(context, redirect.to.request, platform);
  };
}

module.exports = { REDIRECTS, redirectFor, withRedirects };
