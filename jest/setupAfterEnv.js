// Requests in tests reach real local servers (the sandbox), never a stub.
const real = globalThis.__nodeFetch;
Object.assign(globalThis, real);

// A loaded build machine can take seconds to render a screen: waits end on what they wait for,
// and these limits only bound a wait that never ends.
jest.setTimeout(20_000);
require('@testing-library/react-native').configure({ asyncUtilTimeout: 4_000 });
