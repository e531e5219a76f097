// Where the app's bundles and tests find TypeBox: the contract's stand-in (packages/contract/lite),
// which builds and checks the same schemas; the server and the type checker use the library.
const path = require('node:path');

const lite = path.join(__dirname, '..', 'packages', 'contract', 'lite');
module.exports = {
  LITE_TYPEBOX: {
    typebox: path.join(lite, 'typebox.ts'),
    'typebox/value': path.join(lite, 'value.ts'),
  },
};
