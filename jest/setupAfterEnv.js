// Requests in tests reach real local servers (the sandbox), never a stub.
const real = globalThis.__nodeFetch;
Object.assign(globalThis, real);
