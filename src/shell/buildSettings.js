// app.config.ts is evaluated by Node, which cannot load TypeScript: its import of
// './src/shell/buildSettings' lands here (Node tries ".js"; the app's bundler, Jest and tsc take
// the ".ts" file first). The one source stays buildSettings.ts, compiled here on the fly.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');
const ts = require('typescript');

// eslint-disable-next-line no-undef -- a CommonJS module evaluated by Node
const file = path.join(__dirname, 'buildSettings.ts');
const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
  compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  fileName: file,
});
const compiled = new Module(file, module);
compiled.filename = file;
compiled.paths = module.paths;
compiled._compile(outputText, file);
module.exports = compiled.exports;
