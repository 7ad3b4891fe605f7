// The hook moved to the core, where every feature reaches it.
export { useMountedRef } from '@/core/hooks/useMountedRef';
