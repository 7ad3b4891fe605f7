// The phone's bundle holds all its code at once: the chat modal comes in directly.
export { default as ChatModal } from './ChatModal';
