// Requests in tests reach real local servers (the sandbox), never a stub.
const real = globalThis.__nodeFetch;
Object.assign(globalThis, real);

// A loaded build machine can take seconds to render a screen or to send a file's first request:
// waits end on what they wait for, and these limits only bound a wait that never ends. A test
// file sets no shorter limit of its own.
jest.setTimeout(30_000);
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });
