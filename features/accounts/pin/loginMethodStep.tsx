// The phone's bundle holds all its code at once: the chooser comes in directly.
export { LoginMethodChooser } from './LoginMethodChooser';

export function prepareLoginMethodChooser(): void {}
