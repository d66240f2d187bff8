// Screens load with import() so that the web bundle can split them off. Jest runs the code as
// CommonJS, where import() needs an ESM loader that Jest lacks: this marks the file so that the
// CommonJS module transform turns each import() into a require wrapped in a promise.
module.exports = () => ({
  name: 'dynamic-import-as-require',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.8.3');
  },
});
