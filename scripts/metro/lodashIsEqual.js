// Stands in for the whole of lodash where react-native-select-dropdown asks for it (see
// shims.js). The dropdown's one use is `import _ from 'lodash'` then `_.isEqual(...)` (its
// helpers/findIndexInArr.js), so this plain CommonJS object, with no __esModule flag, is what its
// default import gets. metroShims.test.ts fails if the dropdown ever uses another member.
module.exports = { isEqual: require('lodash/isEqual') };
