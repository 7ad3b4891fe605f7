// The phone's bundle holds all its code at once: the drawer comes in directly.
export { Layout } from './SignedInLayout';
