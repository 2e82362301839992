// Jest's platform presets bring no Babel preset of their own; Metro would use this one anyway.
//
// Metro turns `import()` into a chunk of its own, so the preset leaves it alone; Jest runs CommonJS
// and cannot follow it. Under Jest, the CommonJS transform turns it into a deferred require, as
// Babel's own dynamic-import plugin asks it to by this mark.
const dynamicImportAsRequire = {
  name: 'jest-dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
};

module.exports = function (api) {
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportAsRequire] : [] };
};
